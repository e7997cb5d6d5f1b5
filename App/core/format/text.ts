/**
 * Text as the screens cut and filter it. Lengths count 16-bit text units, as
 * the server's own limits do.
 */

/** `text` whole when it is at most `limit` long, else its first `keep` units and `tail`. */
export function cutText(text: string, limit: number, tail: string, keep = limit): string {
  return text.length > limit ? `${text.slice(0, keep)}${tail}` : text;
}

/**
 * Only the decimal digits of what was typed or pasted. Full-width digits,
 * which Chinese keyboards type, count as the digits they stand for.
 */
export function digitsOnly(typed: string): string {
  return typed
    .replace(/[\uFF10-\uFF19]/g, (digit) => String(digit.charCodeAt(0) - 0xff10))
    .replace(/[^0-9]/g, '');
}

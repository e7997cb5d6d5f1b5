/**
 * Turns server figures into screen text. Replies carry numbers, numbers sent
 * as text, null or nothing; none of that may reach the screen as "NaN" or
 * "undefined".
 */

const NUMERIC = /^\s*[-+]?(\d+\.?\d*|\.\d+)(e[-+]?\d+)?\s*$/i;

/** A finite number from a number or a numeric text; undefined otherwise. */
export function toNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && NUMERIC.test(value)) {
    const parsed = Number(value);
    return Number.isFinite(parsed) ? parsed : undefined;
  }
  return undefined;
}

/**
 * The shortest plain decimal text of a number: no exponent for huge or tiny
 * values and no float noise (0.1 + 0.2 reads "0.3").
 */
export function numberText(value: number): string {
  if (!Number.isFinite(value)) return '';
  const rounded = Number(value.toFixed(8));
  if (Object.is(rounded, -0) || rounded === 0) return '0';
  const text = String(rounded);
  if (!/e/i.test(text)) return text;
  if (Math.abs(rounded) >= 1) return BigInt(Math.round(rounded)).toString();
  return '0';
}

/** `value / total` kept within 0 and 1; 0 when either is missing or `total` is not above 0. */
export function fraction(value: unknown, total: unknown): number {
  const part = toNumber(value);
  const whole = toNumber(total);
  if (part === undefined || whole === undefined || whole <= 0) return 0;
  return Math.min(1, Math.max(0, part / whole));
}

/**
 * A fee fraction as a percentage figure, without float noise: 0.07 reads "7",
 * 0.055 reads "5.5". Anything that is not a number reads `fallback`.
 */
export function percentText(rate: unknown, fallback = ''): string {
  const value = toNumber(rate);
  return value === undefined ? fallback : numberText(value * 100);
}

const pad = (n: number) => String(n).padStart(2, '0');

/** A local day as "YYYY-MM-DD", month and day padded to two digits. */
export function localDateText(at: Date): string {
  return `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())}`;
}

/**
 * A server date in "YYYY-MM-DD" form when it names a day at all: "2025-6-3",
 * "2025/06/03" and "2025-06-03 08:00:00" all read "2025-06-03". Undefined for
 * anything else.
 */
export function dayText(value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined;
  const match = /^\s*(\d{4})[-/.](\d{1,2})[-/.](\d{1,2})(?:$|[\sT])/.exec(value);
  if (!match) return undefined;
  const [, year, month, day] = match;
  const m = Number(month);
  const d = Number(day);
  if (m < 1 || m > 12 || d < 1 || d > 31) return undefined;
  return `${year}-${pad(m)}-${pad(d)}`;
}

import { colors } from '@/core/ui';
/**
 * Product descriptions come from the shop's back office as HTML. Only an
 * allow-list of layout tags and attributes is kept: no script, no handler, no
 * frame, no form, no link, and pictures only from http(s) or inline image data.
 */

const KEPT = new Set(
  'p br div span img strong b em i u s small sub sup ul ol li h1 h2 h3 h4 h5 h6 table thead tbody tfoot tr td th caption blockquote hr section article figure figcaption pre code'.split(
    ' ',
  ),
);
const VOID = new Set(['br', 'hr', 'img']);
// Dropped with everything inside them.
const DROPPED = new Set(
  'script style iframe frame frameset object embed applet template noscript svg math textarea select option button form head title link meta base audio video canvas xml'.split(
    ' ',
  ),
);

const IMAGE_SOURCE =
  /^(?:https?:\/\/[^\s"'<>\\]+|data:image\/(?:png|jpe?g|gif|webp);base64,[a-z0-9+/=]+)$/i;
const UNSAFE_STYLE = /url\s*\(|expression|javascript|@import|behavior|-moz-binding|[<>\\]/i;
const ENTITY = /^&(?:#\d{1,7}|#x[0-9a-f]{1,6}|[a-z][a-z0-9]{1,31});/i;
const KEPT_ATTRIBUTES = new Set(['alt', 'width', 'height', 'align', 'colspan', 'rowspan']);

/**
 * The most of a description that is read. A back office page is a few tens of
 * kilobytes with its inline pictures; anything past this is cut, so no text,
 * however hostile, costs more than one linear pass over this many characters.
 */
export const MAX_DESCRIPTION_LENGTH = 400_000;

function escapeText(text: string): string {
  let out = '';
  for (let i = 0; i < text.length; i += 1) {
    const c = text[i];
    if (c === '<') out += '&lt;';
    else if (c === '>') out += '&gt;';
    else if (c === '&') out += ENTITY.test(text.slice(i, i + 40)) ? '&' : '&amp;';
    else out += c;
  }
  return out;
}

const quoteAttribute = (value: string) =>
  value.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');

const isSpace = (c: string) => c === ' ' || c === '\n' || c === '\t' || c === '\r' || c === '\f';
const isLetter = (c: string) => (c >= 'a' && c <= 'z') || (c >= 'A' && c <= 'Z');
const isNameChar = (c: string) => isLetter(c) || (c >= '0' && c <= '9') || c === '-';

interface Tag {
  name: string;
  isClosing: boolean;
  attributes: [string, string][];
  /** Where the text after the tag starts; the input's end when the tag never closes. */
  end: number;
  /** False when the input ends inside the tag: a browser then drops it, and so do we. */
  isClosed: boolean;
}

/**
 * Reads the tag whose name starts at `at` (just after "<" or "</"), the way a
 * browser splits it: attribute names run to a space, "/", ">" or "=", values
 * are quoted or run to a space or ">". Each character is looked at once.
 */
function readTag(html: string, at: number, isClosing: boolean): Tag {
  let i = at;
  while (i < html.length && isNameChar(html[i])) i += 1;
  const name = html.slice(at, i).toLowerCase();
  const attributes: [string, string][] = [];
  while (i < html.length) {
    const c = html[i];
    if (c === '>') return { name, isClosing, attributes, end: i + 1, isClosed: true };
    if (isSpace(c) || c === '/') {
      i += 1;
      continue;
    }
    const nameStart = i;
    i += 1;
    while (i < html.length && !isSpace(html[i]) && !'/>='.includes(html[i])) i += 1;
    const attribute = html.slice(nameStart, i).toLowerCase();
    while (i < html.length && isSpace(html[i])) i += 1;
    let value = '';
    if (html[i] === '=') {
      i += 1;
      while (i < html.length && isSpace(html[i])) i += 1;
      const quote = html[i];
      if (quote === '"' || quote === "'") {
        const close = html.indexOf(quote, i + 1);
        if (close < 0) break;
        value = html.slice(i + 1, close);
        i = close + 1;
      } else {
        const valueStart = i;
        while (i < html.length && !isSpace(html[i]) && html[i] !== '>') i += 1;
        value = html.slice(valueStart, i);
      }
    }
    attributes.push([attribute, value.trim()]);
  }
  return { name, isClosing, attributes, end: html.length, isClosed: false };
}

/** Where the text after `</name ...>` starts, searching from `from`; the end when it is missing. */
function afterClosing(html: string, name: string, from: number): number {
  for (let at = html.indexOf('</', from); at >= 0; at = html.indexOf('</', at + 2)) {
    const next = html[at + 2 + name.length] ?? '';
    if (html.slice(at + 2, at + 2 + name.length).toLowerCase() === name && !isNameChar(next)) {
      const close = html.indexOf('>', at);
      return close < 0 ? html.length : close + 1;
    }
  }
  return html.length;
}

function keptAttributes({ name: tag, attributes }: Tag): string {
  const kept: string[] = [];
  for (const [name, value] of attributes) {
    if (tag === 'img' && name === 'src') {
      if (IMAGE_SOURCE.test(value)) kept.push(`src="${quoteAttribute(value)}"`);
    } else if (name === 'style') {
      if (!UNSAFE_STYLE.test(value)) kept.push(`style="${quoteAttribute(value)}"`);
    } else if (KEPT_ATTRIBUTES.has(name)) {
      kept.push(`${name}="${quoteAttribute(value)}"`);
    }
  }
  // A picture without words is decoration to a screen reader.
  if (tag === 'img' && !kept.some((attribute) => attribute.startsWith('alt='))) kept.push('alt=""');
  return kept.length ? ` ${kept.join(' ')}` : '';
}

/**
 * The description as markup that only lays out text and pictures. One pass
 * from left to right, so its time grows with the length of the text alone
 * (which is capped at `MAX_DESCRIPTION_LENGTH`).
 */
export function sanitizeHtml(source: string): string {
  const html =
    source.length > MAX_DESCRIPTION_LENGTH ? source.slice(0, MAX_DESCRIPTION_LENGTH) : source;
  let out = '';
  let at = 0;
  while (at < html.length) {
    const open = html.indexOf('<', at);
    if (open < 0) break;
    out += escapeText(html.slice(at, open));
    const next = html[open + 1] ?? '';
    if (html.startsWith('<!--', open)) {
      // A comment, to its end or the input's.
      const close = html.indexOf('-->', open + 4);
      at = close < 0 ? html.length : close + 3;
    } else if (next === '!' || next === '?') {
      // A doctype or a processing instruction.
      const close = html.indexOf('>', open + 2);
      at = close < 0 ? html.length : close + 1;
    } else if (isLetter(next) || (next === '/' && isLetter(html[open + 2] ?? ''))) {
      const tag = readTag(html, open + (next === '/' ? 2 : 1), next === '/');
      at = tag.end;
      if (!tag.isClosed) break;
      if (DROPPED.has(tag.name)) {
        // Dropped with everything inside it, to its closing tag or the end.
        if (!tag.isClosing) at = afterClosing(html, tag.name, at);
      } else if (KEPT.has(tag.name)) {
        if (tag.isClosing) out += VOID.has(tag.name) ? '' : `</${tag.name}>`;
        else out += `<${tag.name}${keptAttributes(tag)}>`;
      }
    } else {
      // A bracket that starts no tag is text.
      out += '&lt;';
      at = open + 1;
    }
  }
  return out + escapeText(html.slice(at));
}

/** The width the back office lays its pages out for; the view scales it to the screen. */
export const LAYOUT_WIDTH = 1080;

/** The height message a product page posts, checked before it is believed. */
export const HEIGHT_MESSAGE = 'quillet-product-height';

export function readHeightMessage(data: unknown): number | null {
  let value = data;
  if (typeof value === 'string') {
    try {
      value = JSON.parse(value);
    } catch {
      return null;
    }
  }
  if (typeof value !== 'object' || value === null) return null;
  const { type, height } = value as { type?: unknown; height?: unknown };
  if (type !== HEIGHT_MESSAGE || typeof height !== 'number' || !Number.isFinite(height)) {
    return null;
  }
  return height > 0 && height <= 100000 ? Math.ceil(height) : null;
}

/**
 * The page around a sanitised description: nothing may load but pictures and
 * the inline style, and only the script with this page's nonce runs. The
 * platform's `bridge` script defines `measure()` and `post(text)`; the page
 * reports its height through them whenever it changes.
 */
export function productDocument(html: string, nonce: string, bridge: string): string {
  const policy = `default-src 'none'; img-src https: http: data:; style-src 'unsafe-inline'; script-src 'nonce-${nonce}'`;
  return `<!doctype html><html><head><meta charset="utf-8"><meta http-equiv="Content-Security-Policy" content="${policy}"><meta name="viewport" content="width=${LAYOUT_WIDTH}"><style>html,body{margin:0;padding:0;background:${colors.screen}}body{box-sizing:border-box;width:${LAYOUT_WIDTH}px;padding:24px 36px;overflow-wrap:anywhere;font-family:sans-serif;color:${colors.text}}img{max-width:100%;height:auto;vertical-align:top}p{font-size:48px;margin:0}</style></head><body>${sanitizeHtml(html)}<script nonce="${nonce}">(function(){${bridge}var last=0;function send(){var h=measure();if(h!==last){last=h;post(JSON.stringify({type:'${HEIGHT_MESSAGE}',height:h}));}}window.addEventListener('load',send);Array.prototype.forEach.call(document.images,function(i){i.addEventListener('load',send);i.addEventListener('error',send);});if(window.ResizeObserver){new ResizeObserver(send).observe(document.body);}send();})();</script></body></html>`;
}

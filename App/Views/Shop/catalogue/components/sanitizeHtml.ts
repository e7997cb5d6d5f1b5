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

const TOKEN =
  /<!--[\s\S]*?(?:-->|$)|<\/?([a-zA-Z][a-zA-Z0-9-]*)((?:\s+[^\s"'>/=]+(?:\s*=\s*(?:"[^"]*"|'[^']*'|[^\s"'=<>`]+))?)*)\s*\/?>|<[!?][^>]*>?/g;
const ATTRIBUTE = /([^\s"'>/=]+)(?:\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s"'=<>`]+)))?/g;
const IMAGE_SOURCE =
  /^(?:https?:\/\/[^\s"'<>\\]+|data:image\/(?:png|jpe?g|gif|webp);base64,[a-z0-9+/=]+)$/i;
const UNSAFE_STYLE = /url\s*\(|expression|javascript|@import|behavior|-moz-binding|[<>\\]/i;
const ENTITY = /^&(?:#\d{1,7}|#x[0-9a-f]{1,6}|[a-z][a-z0-9]{1,31});/i;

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

function keptAttributes(tag: string, source: string): string {
  const kept: string[] = [];
  for (const match of source.matchAll(ATTRIBUTE)) {
    const name = match[1].toLowerCase();
    const value = (match[2] ?? match[3] ?? match[4] ?? '').trim();
    if (tag === 'img' && name === 'src') {
      if (IMAGE_SOURCE.test(value)) kept.push(`src="${quoteAttribute(value)}"`);
    } else if (name === 'style') {
      if (!UNSAFE_STYLE.test(value)) kept.push(`style="${quoteAttribute(value)}"`);
    } else if (['alt', 'width', 'height', 'align', 'colspan', 'rowspan'].includes(name)) {
      kept.push(`${name}="${quoteAttribute(value)}"`);
    }
  }
  // A picture without words is decoration to a screen reader.
  if (tag === 'img' && !kept.some((attribute) => attribute.startsWith('alt='))) kept.push('alt=""');
  return kept.length ? ` ${kept.join(' ')}` : '';
}

export function sanitizeHtml(html: string): string {
  let out = '';
  let at = 0;
  TOKEN.lastIndex = 0;
  for (let match = TOKEN.exec(html); match; match = TOKEN.exec(html)) {
    out += escapeText(html.slice(at, match.index));
    at = TOKEN.lastIndex;
    const tag = match[1]?.toLowerCase();
    if (!tag) continue; // a comment, a doctype or a processing instruction
    const isClosing = match[0].startsWith('</');
    if (DROPPED.has(tag)) {
      if (isClosing) continue;
      const end = new RegExp(`</${tag}\\s*>`, 'ig');
      end.lastIndex = at;
      const closed = end.exec(html);
      at = closed ? end.lastIndex : html.length;
      TOKEN.lastIndex = at;
      continue;
    }
    if (!KEPT.has(tag)) continue;
    if (isClosing) out += VOID.has(tag) ? '' : `</${tag}>`;
    else out += `<${tag}${keptAttributes(tag, match[2] ?? '')}>`;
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
  return `<!doctype html><html><head><meta charset="utf-8"><meta http-equiv="Content-Security-Policy" content="${policy}"><meta name="viewport" content="width=${LAYOUT_WIDTH}"><style>html,body{margin:0;padding:0;background:#fff}body{box-sizing:border-box;width:${LAYOUT_WIDTH}px;padding:24px 36px;overflow-wrap:anywhere;font-family:sans-serif;color:#1f2430}img{max-width:100%;height:auto;vertical-align:top}p{font-size:48px;margin:0}</style></head><body>${sanitizeHtml(html)}<script nonce="${nonce}">(function(){${bridge}var last=0;function send(){var h=measure();if(h!==last){last=h;post(JSON.stringify({type:'${HEIGHT_MESSAGE}',height:h}));}}window.addEventListener('load',send);Array.prototype.forEach.call(document.images,function(i){i.addEventListener('load',send);i.addEventListener('error',send);});if(window.ResizeObserver){new ResizeObserver(send).observe(document.body);}send();})();</script></body></html>`;
}

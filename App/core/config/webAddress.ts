/**
 * An address as a browser reads it. The URL parser normalises it the way the
 * browser does before the address is judged: spaces and control characters
 * around it are dropped, tabs and line breaks inside it removed, a backslash
 * read as a slash in web addresses, the host lower-cased and punycoded. A
 * regular expression over the raw text would see another host than the
 * browser goes to ("https://evil.example\@game.example/" goes to evil.example).
 */
function parsed(address: unknown): URL | null {
  if (typeof address !== 'string') return null;
  try {
    return new URL(address);
  } catch {
    return null;
  }
}

const isWeb = (url: URL | null): url is URL =>
  url !== null && (url.protocol === 'http:' || url.protocol === 'https:') && url.hostname !== '';

/**
 * Whether an address the server named may be opened or drawn: http(s) only,
 * so no "javascript:", "file:", "data:" or app-scheme address reaches a view.
 */
export function isWebAddress(address: unknown): address is string {
  return isWeb(parsed(address));
}

/** The origin ("scheme://host[:port]", default ports left out) of a web address, or null. */
export function webOrigin(address: unknown): string | null {
  const url = parsed(address);
  return isWeb(url) ? url.origin : null;
}

/** A server picture's address when it is a web address; nothing to draw otherwise. */
export function webPicture(address: string | null | undefined): string {
  return isWebAddress(address) ? address.trim() : '';
}

/**
 * Whether the page was opened at the main frame's own address (`/`), so that
 * the first scene is the one the start decides rather than one the address
 * names (a reload deep inside the app).
 */
export function isAtFirstAddress(): boolean {
  const path = globalThis.location?.pathname;
  return path === undefined || path === '' || path === '/';
}

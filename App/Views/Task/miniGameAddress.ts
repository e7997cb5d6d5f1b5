/**
 * The timed game's address: the page, then `taskId`, `auth` and `count`.
 * Values are percent-encoded, so a token holding "&" or "#" reaches the page
 * whole instead of cutting the query short.
 */
export function miniGameAddress(
  page: string,
  taskId: unknown,
  token: unknown,
  count: unknown,
): string {
  const value = (raw: unknown) =>
    encodeURIComponent(typeof raw === 'string' || typeof raw === 'number' ? String(raw) : '');
  const joiner = page.includes('?') ? '&' : '?';
  return `${page}${joiner}taskId=${value(taskId)}&auth=${value(token)}&count=${value(count)}`;
}

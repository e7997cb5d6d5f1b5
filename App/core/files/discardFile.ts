/**
 * Lets the browser free a picture or a recording the page made: its `blob:`
 * address. Other addresses (inline data, the server's) hold nothing to free.
 */
export function discardFile(uri: string | null | undefined): void {
  if (typeof uri === 'string' && uri.startsWith('blob:')) URL.revokeObjectURL(uri);
}

/** Lets the browser free a recording or a photo once it has been sent. */
export function discardFile(uri: string): void {
  if (uri.startsWith('blob:')) URL.revokeObjectURL(uri);
}

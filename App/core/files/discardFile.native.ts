import { File } from 'expo-file-system';

/**
 * Deletes a picture or video the app made or was handed a copy of (the
 * picker's, the camera's, the resizer's and the screen capture's files, all
 * in the app's own storage). Only `file:` addresses are touched: an album's
 * or a provider's own item is never the app's to delete. Never throws.
 */
export function discardFile(uri: string | null | undefined): void {
  if (typeof uri !== 'string' || !uri.startsWith('file:')) return;
  try {
    const file = new File(uri);
    if (file.exists) file.delete();
  } catch (error) {
    console.warn(
      `[files] a local file could not be deleted (${error instanceof Error ? error.name : 'non-error value'})`,
    );
  }
}

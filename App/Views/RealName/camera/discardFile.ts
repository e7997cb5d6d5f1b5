import { File } from 'expo-file-system';

/** Deletes a recording or a photo once it has been sent; the camera leaves them in the cache. */
export function discardFile(uri: string): void {
  try {
    const file = new File(uri);
    if (file.exists) file.delete();
  } catch (error) {
    console.warn(
      `[camera] a local file could not be deleted (${error instanceof Error ? error.name : 'non-error value'})`,
    );
  }
}

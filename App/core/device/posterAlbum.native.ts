import type { PosterAlbum, PosterCapture } from './posterAlbum.types';

/** A local file the album saves from. */
export const POSTER_CAPTURE: PosterCapture = { format: 'jpg', quality: 0.7, result: 'tmpfile' };

/** The phone's photo album; on Android the write permission is asked for first. */
export const posterAlbum: PosterAlbum = {
  async requestWrite() {
    // Loaded on first use: the album is not needed to start the app.
    const MediaLibrary = await import('expo-media-library');
    const permission = await MediaLibrary.requestPermissionsAsync(true);
    return permission.granted;
  },
  async save(uri) {
    const MediaLibrary = await import('expo-media-library');
    await MediaLibrary.saveToLibraryAsync(uri);
  },
};

import type { PosterAlbum, PosterCapture } from './posterAlbum.types';

/** The browser has no local files: the picture comes back as a data address to download. */
export const POSTER_CAPTURE: PosterCapture = { format: 'jpg', quality: 0.7, result: 'data-uri' };

let saved = 0;

/**
 * A browser has no photo album: the picture is downloaded as a file, which
 * needs no permission.
 */
export const posterAlbum: PosterAlbum = {
  async requestWrite() {
    return true;
  },
  async save(uri) {
    if (typeof document === 'undefined') throw new Error('no document to download into');
    const link = document.createElement('a');
    saved += 1;
    link.href = uri;
    link.download = `quillet-poster-${saved}.jpg`;
    link.rel = 'noopener';
    document.body.appendChild(link);
    try {
      link.click();
    } finally {
      link.remove();
    }
  },
};

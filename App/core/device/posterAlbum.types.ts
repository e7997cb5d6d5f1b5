/** Saving a captured picture where the member keeps photos. */
export interface PosterAlbum {
  /** Asks for the right to write pictures; false when the member refused it. */
  requestWrite(): Promise<boolean>;
  /** Keeps the picture at `uri`; rejects when it could not. */
  save(uri: string): Promise<void>;
}

/** How a poster is captured: JPEG at 0.7, handed back as an address the album can take. */
export interface PosterCapture {
  format: 'jpg';
  quality: number;
  result: 'tmpfile' | 'data-uri';
}

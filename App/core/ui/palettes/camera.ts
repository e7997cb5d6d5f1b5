/**
 * The sandbox camera's colours: one lazily loaded part of the app alone draws with these, so they come with that
 * part rather than in the first download. Imported by this file's own path.
 */

/** The torch control while the torch is on. */
export const cameraColors = {
  torch: '#ffd54a',
} as const;

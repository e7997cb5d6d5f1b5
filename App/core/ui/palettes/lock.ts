/**
 * The fingerprint lock's colours: one lazily loaded part of the app alone draws with these, so they come with that
 * part rather than in the first download. Imported by this file's own path.
 */

/** The lock's blue veil over the app. */
export const lockColors = {
  veil: 'rgba(22,62,170,0.55)',
} as const;

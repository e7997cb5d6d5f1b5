/**
 * The shop orders' colours: one lazily loaded part of the app alone draws with these, so they come with that
 * part rather than in the first download. Imported by this file's own path.
 */

/** The outline of the newest step of a parcel's way. */
export const shopColors = {
  latestStep: '#c9f0dc',
} as const;

/**
 * The task cards' colours: one lazily loaded part of the app alone draws with these, so they come with that
 * part rather than in the first download. Imported by this file's own path.
 */

/** The next-day veil over a running task card. */
export const cardColors = {
  veil: 'rgba(12,18,36,0.62)',
} as const;

/**
 * The stand-in advertisement clips' colours: one lazily loaded part of the app alone draws with these, so they come with that
 * part rather than in the first download. Imported by this file's own path.
 */

/** A gradient and an accent for each clip. */
export const clipColors = {
  sea: { from: '#0a6cc4', to: '#5fd4f4', accent: '#e9fbff' },
  sunset: { from: '#c2410c', to: '#ffc36b', accent: '#fff4e0' },
  night: { from: '#2b1b5a', to: '#7b55d8', accent: '#ffe27a' },
} as const;

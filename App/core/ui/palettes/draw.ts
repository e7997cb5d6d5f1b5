/**
 * The lucky draw's colours: one lazily loaded part of the app alone draws with these, so they come with that
 * part rather than in the first download. Imported by this file's own path.
 */

/** A stage in plum and gold. */
export const drawColors = {
  stage: '#7a1f6e',
  panel: '#fff4df',
  gold: '#ffd36b',
  segment: '#fff3d1',
  segmentLine: '#f0a51c',
  rim: '#e8432f',
  rimLine: '#ffd98a',
  bulb: '#fff6d6',
  bulbLit: '#ffcf4a',
  prize: '#a8221f',
  card: '#fff8e6',
  ink: '#7a2e12',
  /** Prize names and the claim button: dark enough for white text and for text on the panel. */
  red: '#b8321f',
} as const;

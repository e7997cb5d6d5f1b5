/**
 * The My tab's header and the scanner's colours: one lazily loaded part of the app alone draws with these, so they come with that
 * part rather than in the first download. Imported by this file's own path.
 */

/** Marks on the blue header and the scanner frame. */
export const myColors = {
  /** Marks on the header that step back: chevrons, rings, outlines. */
  onPrimaryMuted: 'rgba(255,255,255,0.85)',
  /** The member level on the header's dark chip. */
  level: '#ffe4a3',
  levelChip: 'rgba(20,30,80,0.28)',
  /** The shadow under the cards that float over the header. */
  shadow: '#1f3b8a',
  /** The scanner's frame and its moving line. */
  scanLine: '#4d8dff',
} as const;

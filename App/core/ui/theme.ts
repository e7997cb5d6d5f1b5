/**
 * Every colour the app draws with, by what it is for. Screens name a token, never a colour:
 * lint refuses colour literals outside this file and `palettes/`, which holds
 * the colours one lazily loaded part alone draws with.
 */
export const colors = {
  // Dark enough for white text on it, and for it as text on the screen colours (WCAG AA).
  primary: '#2862ee',
  primaryDark: '#1f4fd1',
  /** The primary button while it cannot be pressed. */
  primaryDisabled: '#a9c1ff',
  /** A light wash of the primary colour: a chosen tile, a hint box, a grid cell. */
  primarySoft: '#eef3ff',
  /** Text and marks drawn on the primary colour or on a dark picture. */
  onPrimary: '#fff',
  /** Lines and idle dots on the primary colour or on a picture. */
  onPrimaryLine: 'rgba(255,255,255,0.45)',
  /** A faint panel on the primary colour or on a dark picture. */
  onPrimaryWash: 'rgba(255,255,255,0.14)',
  screen: '#fff',
  /** Cards, rows and dialogs over the grey background. */
  surface: '#fff',
  /** The fill of an input field. */
  field: '#f5f6fa',
  /** Prices in points. */
  price: '#bf400c',
  background: '#f4f6fb',
  /** The desk around the phone column in a wide browser window. */
  desk: '#e9ecf2',
  text: '#1f2430',
  textSecondary: '#596174',
  textMuted: '#687084',
  border: '#e6e9f0',
  /** Light marks on white: chevrons, dashed outlines. */
  mark: '#b5bccb',
  /** Fills a picture's box until the picture has come, and the trough of a bar or a switch. */
  placeholder: '#e8edf8',
  danger: '#c4282d',
  /** Inert badges: a grey chip with text that still reads. */
  badge: '#e9ebf0',
  onBadge: '#555c6b',
  success: '#20a464',
  /** Success as text, or under white text: dark enough for both (WCAG AA). */
  successDark: '#137a4a',
  /** A warm notice: a hint box, the card marquee, the sandbox's label. */
  noticeSurface: '#fff4e5',
  onNotice: '#8a4b00',
  /** A warm mark: the marquee's dot, the star card's arrows. */
  highlight: '#ff9a2e',
  /** Behind videos, the camera and the scanner. */
  media: '#000',
  /** A camera's box before its picture comes. */
  camera: '#1b1e26',
  overlay: 'rgba(0,0,0,0.4)',
  /** Dims what is under a control over a picture: the scanner's edges, a clip's buttons. */
  scrim: 'rgba(0,0,0,0.5)',
  /** A heavy dim that white text sits on: the loading indicator, the draw's result. */
  veil: 'rgba(0,0,0,0.72)',
  toast: 'rgba(20,22,28,0.88)',
  white: '#fff',
} as const;

export type ColorName = keyof typeof colors;

/** Black at the given opacity (0 to 1), for a layer that dims what is under it. */
export function dimmed(opacity: number): string {
  return `rgba(0,0,0,${opacity})`;
}

export const radius = { sm: 6, md: 10, lg: 16 } as const;

/** Width of the phone column the app is laid out in on a wide browser window. */
export const PHONE_WIDTH = 430;

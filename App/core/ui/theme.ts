/**
 * Every colour the app draws with, by what it is for. Screens name a token, never a colour:
 * lint refuses colour literals outside this file.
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
  /** Marks on the primary colour that step back: chevrons, rings, outlines. */
  onPrimaryMuted: 'rgba(255,255,255,0.85)',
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
  /** The ground behind the timed game's page. */
  gameBackground: '#f2f2f4',
  /** The desk around the phone column in a wide browser window. */
  desk: '#e9ecf2',
  text: '#1f2430',
  textSecondary: '#596174',
  textMuted: '#687084',
  border: '#e6e9f0',
  /** The hairline above the tab bar. */
  borderStrong: '#dcdfe6',
  /** Light marks on white: chevrons, dashed outlines. */
  mark: '#b5bccb',
  /** Fills a picture's box until the picture has come. */
  placeholder: '#e8edf8',
  /** The trough of a progress bar or a segmented control. */
  track: '#e8edf8',
  danger: '#c4282d',
  /** Inert badges: a grey chip with text that still reads. */
  badge: '#e9ebf0',
  onBadge: '#555c6b',
  success: '#20a464',
  /** Success as text, or under white text: dark enough for both (WCAG AA). */
  successDark: '#137a4a',
  /** The outline of the newest step of a parcel's way. */
  successSoft: '#c9f0dc',
  /** A warm notice: a hint box, the card marquee, the sandbox's label. */
  noticeSurface: '#fff4e5',
  onNotice: '#8a4b00',
  /** A warm mark: the marquee's dot, the star card's arrows. */
  highlight: '#ff9a2e',
  /** The game entries' button and its text. */
  gold: '#ffb020',
  onGold: '#4a2c00',
  /** The amount of the reward popup. */
  reward: '#ff5f2e',
  /** The member level on the header's dark chip. */
  level: '#ffe4a3',
  levelChip: 'rgba(20,30,80,0.28)',
  /** The shadow under the cards that float over the My header. */
  shadow: '#1f3b8a',
  /** Behind videos, the camera and the scanner. */
  media: '#000',
  /** A camera's box before its picture comes. */
  camera: '#1b1e26',
  /** The scanner's frame and its moving line. */
  scanLine: '#4d8dff',
  /** The torch control while the torch is on. */
  torch: '#ffd54a',
  /** The marks of the three verification steps. */
  wechat: '#1aad19',
  alipay: '#1677ff',
  identity: '#ff8a00',
  overlay: 'rgba(0,0,0,0.4)',
  /** Dims what is under a control over a picture: the scanner's edges, a clip's buttons. */
  scrim: 'rgba(0,0,0,0.5)',
  /** A lighter dim: the round back button over the game. */
  shade: 'rgba(0,0,0,0.35)',
  /** A heavy dim that white text sits on: the loading indicator, the draw's result. */
  veil: 'rgba(0,0,0,0.72)',
  /** The next-day veil over a running task card. */
  cardVeil: 'rgba(12,18,36,0.62)',
  /** The fingerprint lock's blue veil over the app. */
  lockVeil: 'rgba(22,62,170,0.55)',
  toast: 'rgba(20,22,28,0.88)',
  white: '#fff',
} as const;

export type ColorName = keyof typeof colors;

/** The lucky draw's own palette: a stage in plum and gold. */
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

/** The sandbox's stand-in advertisement clips: a gradient and an accent each. */
export const clipColors = {
  sea: { from: '#0a6cc4', to: '#5fd4f4', accent: '#e9fbff' },
  sunset: { from: '#c2410c', to: '#ffc36b', accent: '#fff4e0' },
  night: { from: '#2b1b5a', to: '#7b55d8', accent: '#ffe27a' },
} as const;

/** Black at the given opacity (0 to 1), for a layer that dims what is under it. */
export function dimmed(opacity: number): string {
  return `rgba(0,0,0,${opacity})`;
}

export const radius = { sm: 6, md: 10, lg: 16 } as const;

/** Width of the phone column the app is laid out in on a wide browser window. */
export const PHONE_WIDTH = 430;

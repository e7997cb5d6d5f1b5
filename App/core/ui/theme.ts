/** Colours and sizes shared by the screens. */
export const colors = {
  // Dark enough for white text on it, and for it as text on the screen colours (WCAG AA).
  primary: '#2862ee',
  primaryDark: '#1f4fd1',
  /** The primary button while it cannot be pressed. */
  primaryDisabled: '#a9c1ff',
  /** Text and marks drawn on the primary colour or on a dark picture. */
  onPrimary: '#fff',
  screen: '#fff',
  /** Cards, rows and dialogs over the grey background. */
  surface: '#fff',
  /** The fill of an input field. */
  field: '#f5f6fa',
  /** Prices in points. */
  price: '#bf400c',
  background: '#f4f6fb',
  text: '#1f2430',
  textSecondary: '#596174',
  textMuted: '#687084',
  border: '#e6e9f0',
  danger: '#c4282d',
  /** Inert badges: a grey chip with text that still reads. */
  badge: '#e9ebf0',
  onBadge: '#555c6b',
  success: '#20a464',
  overlay: 'rgba(0,0,0,0.4)',
  toast: 'rgba(20,22,28,0.88)',
  white: '#fff',
} as const;

export const radius = { sm: 6, md: 10, lg: 16 } as const;

/** Width of the phone column the app is laid out in on a wide browser window. */
export const PHONE_WIDTH = 430;

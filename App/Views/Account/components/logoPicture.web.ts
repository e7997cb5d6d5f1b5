import type { ImageSourcePropType } from 'react-native';

/**
 * The logo is the login's largest picture. In the browser it is drawn from its
 * vector source (`App/assets/source/logo.svg`, which a test keeps this equal
 * to), carried inside the script: no separate download that the page could
 * only discover once the script has run.
 */
export const LOGO_SVG =
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 1024 1024"><defs><linearGradient id="bg" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#4f86ff"/><stop offset="1" stop-color="#1f4fd1"/></linearGradient><linearGradient id="quill" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#ffffff"/><stop offset="1" stop-color="#dbe6ff"/></linearGradient></defs><rect width="1024" height="1024" rx="224" fill="url(#bg)"/><circle cx="492" cy="500" r="250" fill="none" stroke="#fff" stroke-width="92"/><path d="M600 610 L800 810" stroke="#fff" stroke-width="92" stroke-linecap="round"/><path d="M468 640 C 420 520, 470 380, 640 300 C 600 420, 560 520, 468 640 Z" fill="url(#quill)" opacity="0.95"/><circle cx="760" cy="262" r="46" fill="#ffd34d"/></svg>';

export const LOGO_PICTURE: ImageSourcePropType = { uri: `data:image/svg+xml;utf8,${LOGO_SVG}` };

import { greyOf, readCode } from './codeReader';
import type { BarcodeRecognizerApi } from './types';

/** Sniffs the picture type from its first bytes, since a Base64 text carries no name. */
function mimeOf(base64: string): string {
  if (base64.startsWith('/9j/')) return 'image/jpeg';
  if (base64.startsWith('iVBOR')) return 'image/png';
  if (base64.startsWith('R0lG')) return 'image/gif';
  if (base64.startsWith('UklG')) return 'image/webp';
  return 'image/png';
}

function loadImage(source: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error('the picture does not load'));
    image.src = source;
  });
}

// A phone photo is far larger than a code needs; decoding it whole would stall the page.
const MAX_SIDE = 1200;

/**
 * The browser's stand-in for the device's album decoder: draws the picture on
 * a canvas and looks for a code in its pixels. A picture that is no picture
 * decodes to "", as one without a code does.
 */
export const sandboxBarcodeRecognizer: BarcodeRecognizerApi = {
  async decode(picture, { codeTypes }) {
    const base64 = picture.replace(/^data:[^,]*,/, '');
    let image: HTMLImageElement;
    try {
      image = await loadImage(`data:${mimeOf(base64)};base64,${base64}`);
    } catch {
      return '';
    }
    const scale = Math.min(1, MAX_SIDE / Math.max(image.naturalWidth, image.naturalHeight, 1));
    const width = Math.max(1, Math.round(image.naturalWidth * scale));
    const height = Math.max(1, Math.round(image.naturalHeight * scale));
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    const context = canvas.getContext('2d');
    if (!context) return '';
    context.drawImage(image, 0, 0, width, height);
    const { data } = context.getImageData(0, 0, width, height);
    return readCode(greyOf(data, width, height), width, height, codeTypes);
  },
};

import { TextDecoder as NodeTextDecoder } from 'node:util';

import QRCode from 'qrcode';

import { greyOf, readCode } from './codeReader';

// The decoder reads a code's bytes with TextDecoder, which every browser has and the
// React Native test environment leaves out.
const platformDecoder = global.TextDecoder;
beforeAll(() => {
  global.TextDecoder = NodeTextDecoder as unknown as typeof TextDecoder;
});
afterAll(() => {
  global.TextDecoder = platformDecoder;
});

/** A QR code of `text` drawn as grey pixels, `scale` pixels a module, with a white margin. */
function qrPicture(text: string, scale = 4, margin = 4) {
  const { modules } = QRCode.create(text, { errorCorrectionLevel: 'M' });
  const side = (modules.size + margin * 2) * scale;
  const grey = new Uint8ClampedArray(side * side).fill(255);
  for (let y = 0; y < side; y += 1) {
    for (let x = 0; x < side; x += 1) {
      const row = Math.floor(y / scale) - margin;
      const column = Math.floor(x / scale) - margin;
      const isInside = row >= 0 && column >= 0 && row < modules.size && column < modules.size;
      if (isInside && modules.get(row, column)) grey[y * side + x] = 0;
    }
  }
  return { grey, side };
}

describe('reading a code from a picture', () => {
  it('reads the text of a QR code when QR codes are asked for, and nothing when they are not', async () => {
    const text = 'http://127.0.0.1:8088/Vandora/register.html?code=QX7M2K';
    const { grey, side } = qrPicture(text);
    await expect(readCode(grey, side, side, ['ean13', 'qr'])).resolves.toBe(text);
    await expect(readCode(grey, side, side, [])).resolves.toBe('');
  });

  it.each([
    ['a blank picture', () => ({ grey: new Uint8ClampedArray(64 * 64).fill(255), side: 64 })],
    ['an empty picture', () => ({ grey: new Uint8ClampedArray(0), side: 0 })],
  ])('finds nothing in %s', async (_name, make) => {
    const { grey, side } = make();
    await expect(readCode(grey, side, side, ['ean13', 'qr'])).resolves.toBe('');
  });

  it('turns transparent pixels white and weighs the colours by brightness', () => {
    const rgba = new Uint8ClampedArray([0, 0, 0, 0, 0, 0, 0, 255, 255, 0, 0, 255, 0, 255, 0, 255]);
    expect(Array.from(greyOf(rgba, 4, 1))).toEqual([255, 0, 76, 150]);
  });
});

import type { BarcodeFormat } from '@zxing/library';

/** The code kinds the album decoder is asked for, by the names the device module uses. */
export type CodeType = 'ean13' | 'qr';

/**
 * The text of the first code of the asked kinds in a grey picture (one byte
 * per pixel, row by row), or "" when there is none. The decoder is loaded on
 * first use: it is needed only when a member picks a picture to decode.
 */
export async function readCode(
  grey: Uint8ClampedArray,
  width: number,
  height: number,
  codeTypes: readonly string[],
): Promise<string> {
  const zxing = await import('@zxing/library');
  const formats: BarcodeFormat[] = [];
  if (codeTypes.includes('qr')) formats.push(zxing.BarcodeFormat.QR_CODE);
  if (codeTypes.includes('ean13')) formats.push(zxing.BarcodeFormat.EAN_13);
  if (formats.length === 0 || width <= 0 || height <= 0) return '';
  const hints = new Map<number, unknown>([
    [zxing.DecodeHintType.POSSIBLE_FORMATS, formats],
    [zxing.DecodeHintType.TRY_HARDER, true],
  ]);
  const reader = new zxing.MultiFormatReader();
  reader.setHints(hints);
  const bitmap = new zxing.BinaryBitmap(
    new zxing.HybridBinarizer(new zxing.RGBLuminanceSource(grey, width, height)),
  );
  try {
    return reader.decode(bitmap).getText();
  } catch (error) {
    // Not finding a code is an answer, not a fault.
    if (
      error instanceof zxing.NotFoundException ||
      error instanceof zxing.ChecksumException ||
      error instanceof zxing.FormatException
    ) {
      return '';
    }
    throw error;
  }
}

/** One grey byte per pixel from RGBA pixels; transparent pixels count as white paper. */
export function greyOf(rgba: Uint8ClampedArray, width: number, height: number): Uint8ClampedArray {
  const grey = new Uint8ClampedArray(width * height);
  for (let i = 0; i < grey.length; i += 1) {
    const alpha = rgba[i * 4 + 3] / 255;
    const lum = (rgba[i * 4] * 299 + rgba[i * 4 + 1] * 587 + rgba[i * 4 + 2] * 114) / 1000;
    grey[i] = Math.round(lum * alpha + 255 * (1 - alpha));
  }
  return grey;
}

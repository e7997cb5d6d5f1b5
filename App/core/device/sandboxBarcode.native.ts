import type { BarcodeRecognizerApi } from './types';

/** A phone build without the device's decoder finds no code in any picture. */
export const sandboxBarcodeRecognizer: BarcodeRecognizerApi = {
  async decode() {
    return '';
  },
};

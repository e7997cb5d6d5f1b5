import type { DeviceBridge } from './types';

function missing(name: string): void {
  console.warn(`[device] this build has no ${name} module; the call does nothing`);
}

/**
 * What a release phone build does where its native side lacks a module: the
 * calls do nothing, a key is never made and a picture holds no code. Nothing
 * is sent anywhere in its place; only development builds bring the stand-ins.
 */
export const absentBridge: DeviceBridge = {
  isSandbox: false,
  IntentModule: {
    destroyVideo() {},
    wxShare: () => missing('IntentModule'),
    aliPay: () => missing('IntentModule'),
    alipayAuth: () => missing('IntentModule'),
    wxAuth: () => missing('IntentModule'),
    aliPayForGoods: () => missing('IntentModule'),
  },
  upgrade: { upgrade: () => missing('upgrade') },
  HeHe: {
    async getKey() {
      missing('HeHe');
      return undefined;
    },
  },
  LocalBarcodeRecognizer: {
    async decode() {
      return '';
    },
  },
};

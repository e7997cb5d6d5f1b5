import { checkedUpgrade } from './checkedUpgrade';
import { guardedDeviceCall } from './guardedCall';
import { sandboxBridge } from './sandboxBridge';
import type { DeviceBridge } from './types';

export type * from './types';
export { isUpgradeAddress } from './checkedUpgrade';
export { forgetDeviceIdForTests, getDeviceId } from './deviceId';
export { MyNewsView } from './MyNewsView';
export { POSTER_CAPTURE, posterAlbum } from './posterAlbum';
export type { PosterAlbum, PosterCapture } from './posterAlbum.types';

// The browser has no device side: the sandbox stands in for all of it.
export const device: DeviceBridge = {
  ...sandboxBridge,
  upgrade: checkedUpgrade(sandboxBridge.upgrade),
};
export const { IntentModule, upgrade, HeHe, LocalBarcodeRecognizer } = device;

/** Stops any video the device side plays; never throws. */
export function stopDeviceVideo(): void {
  guardedDeviceCall('destroyVideo', () => device.IntentModule.destroyVideo());
}

import { NativeModules } from 'react-native';

import { absentBridge } from './absentBridge';
import { checkedUpgrade } from './checkedUpgrade';
import { guardedDeviceCall } from './guardedCall';
import { standIns } from './phoneStandIns';
import type { DeviceBridge } from './types';

export type * from './types';
export { isUpgradeAddress } from './checkedUpgrade';
export { forgetDeviceIdForTests, getDeviceId } from './deviceId';
export { MyNewsView } from './MyNewsView';
export { POSTER_CAPTURE, posterAlbum } from './posterAlbum';
export type { PosterAlbum, PosterCapture } from './posterAlbum.types';

type Native = Partial<
  Record<'IntentModule' | 'upgrade' | 'HeHe' | 'LocalBarcodeRecognizer', object>
>;
const native = NativeModules as Native;

// Development builds (Expo Go) fill the gaps with the sandbox; a release build does without.
const fallback = standIns?.bridge ?? absentBridge;

function pick<K extends keyof Omit<DeviceBridge, 'isSandbox'>>(name: K): DeviceBridge[K] {
  const module = native[name];
  return (module as DeviceBridge[K] | undefined) ?? fallback[name];
}

/** The device side's modules where the build has them; the fallback where not. */
export const device: DeviceBridge = {
  IntentModule: pick('IntentModule'),
  upgrade: checkedUpgrade(pick('upgrade')),
  HeHe: pick('HeHe'),
  LocalBarcodeRecognizer: pick('LocalBarcodeRecognizer'),
  isSandbox: !native.IntentModule && fallback.isSandbox,
};
export const { IntentModule, upgrade, HeHe, LocalBarcodeRecognizer } = device;

/** Stops any video the device side plays; never throws. */
export function stopDeviceVideo(): void {
  guardedDeviceCall('destroyVideo', () => device.IntentModule.destroyVideo());
}

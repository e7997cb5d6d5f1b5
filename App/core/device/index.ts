import { sandboxBridge } from './sandboxBridge';
import type { DeviceBridge } from './types';

export type * from './types';
export { forgetDeviceIdForTests, getDeviceId } from './deviceId';
export { MyNewsView } from './MyNewsView';

// The browser has no device side: the sandbox stands in for all of it.
export const device: DeviceBridge = sandboxBridge;
export const { IntentModule, upgrade, HeHe, LocalBarcodeRecognizer } = device;

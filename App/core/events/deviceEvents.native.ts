import { NativeEventEmitter, NativeModules } from 'react-native';
import type { NativeModule } from 'react-native';

import { bridgeNativeEvents } from './nativeBridge';

/**
 * Listens to the device side's events (payments, authorisations) for as long
 * as the returned function is not called. Without the native module the
 * sandbox stand-ins answer, and they emit app events themselves.
 */
export function connectDeviceEvents(
  module: NativeModule | undefined = (NativeModules as { IntentModule?: NativeModule })
    .IntentModule,
): () => void {
  if (!module) return () => undefined;
  // iOS delivers a module's events only once a listener is registered with it.
  return bridgeNativeEvents(new NativeEventEmitter(module));
}

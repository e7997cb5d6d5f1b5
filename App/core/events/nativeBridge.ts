import { EmitterEvents, emit } from './appEvents';
import type { AppEventName } from './appEvents';

/** What a React Native event emitter offers: `NativeEventEmitter` and `DeviceEventEmitter` both. */
export interface NativeEmitter {
  addListener(name: string, listener: (payload: string | undefined) => void): { remove(): void };
}

/**
 * Hands every app event the device side emits to the screens' subscribers,
 * payload untouched, until the returned function is called.
 */
export function bridgeNativeEvents(emitter: NativeEmitter): () => void {
  const subscriptions = (Object.keys(EmitterEvents) as AppEventName[]).map((name) =>
    // The payload is whatever the device sent: the screens read its own format.
    emitter.addListener(name, (payload: string | undefined) => emit(name, payload)),
  );
  return () => {
    for (const subscription of subscriptions.splice(0)) subscription.remove();
  };
}

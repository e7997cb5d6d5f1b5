export { AppEvents, EmitterEvents, emit, remove, subscribe, useAppEvent } from './appEvents';
export type { AppEventHandler, AppEventName, Subscription } from './appEvents';
export { connectDeviceEvents } from './deviceEvents';
export { bridgeNativeEvents } from './nativeBridge';
export type { NativeEmitter } from './nativeBridge';

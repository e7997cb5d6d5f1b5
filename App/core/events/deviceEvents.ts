// The browser has no device side: its sandbox stand-ins emit app events directly.
export function connectDeviceEvents(): () => void {
  return () => undefined;
}

/**
 * Runs a fire-and-forget call into the device side. Its failure is logged and
 * goes no further: a broken module must not take a screen or the start with it.
 */
export function guardedDeviceCall(name: string, call: () => void): void {
  try {
    call();
  } catch (error) {
    const why = error instanceof Error ? error.name : 'non-error value';
    console.warn(`[device] ${name} failed (${why})`);
  }
}

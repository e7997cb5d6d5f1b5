// One flag and one timer for the whole client: a tap on any guarded control
// blocks every guarded control, so two different shortcuts pressed in quick
// succession cannot both open a screen.
let isBlocked = false;
let timer: ReturnType<typeof setTimeout> | undefined;

/**
 * Runs `action` and returns its result, unless a guarded action ran less than
 * `interval` milliseconds ago; then it does nothing and returns undefined.
 */
export function callOnceInInterval<T>(action: () => T, interval = 600): T | undefined {
  if (isBlocked) return undefined;
  isBlocked = true;
  if (timer !== undefined) clearTimeout(timer);
  timer = setTimeout(() => {
    isBlocked = false;
    timer = undefined;
  }, interval);
  return action();
}

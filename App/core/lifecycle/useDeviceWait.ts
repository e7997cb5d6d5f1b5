import { useCallback, useEffect, useRef } from 'react';
import { AppState } from 'react-native';

import { settings } from '@/core/config';

/**
 * How long after the app is back in the foreground a device result may
 * still arrive: the device side hands it over just after it returns.
 */
export const FOREGROUND_GRACE_MS = 1_500;

interface Wait {
  hasLeft: boolean;
  timers: ReturnType<typeof setTimeout>[];
  stopWatching: () => void;
  giveUp: () => void;
}

export interface DeviceWait {
  /**
   * Waits for the device side's answer to a call just made. `onGiveUp` runs
   * once when none came: the app came back to the foreground without one, or
   * the server's limit passed. A new wait ends the one before without it.
   */
  start: (onGiveUp: () => void) => void;
  /** The answer came (or the screen needs the wait no more): nothing gives up. */
  stop: () => void;
}

/** A press that waits for a device result is never stuck: see `start`. */
export function useDeviceWait(): DeviceWait {
  const current = useRef<Wait | null>(null);

  const stop = useCallback(() => {
    const wait = current.current;
    if (!wait) return;
    current.current = null;
    wait.timers.forEach(clearTimeout);
    wait.stopWatching();
  }, []);

  useEffect(() => stop, [stop]);

  const start = useCallback(
    (onGiveUp: () => void) => {
      stop();
      const subscription = AppState.addEventListener('change', (state) => {
        if (state !== 'active') {
          wait.hasLeft = true;
          return;
        }
        if (wait.hasLeft) wait.timers.push(setTimeout(wait.giveUp, FOREGROUND_GRACE_MS));
      });
      const wait: Wait = {
        hasLeft: false,
        timers: [],
        stopWatching: () => subscription.remove(),
        giveUp: () => {
          if (current.current !== wait) return;
          stop();
          onGiveUp();
        },
      };
      wait.timers.push(setTimeout(wait.giveUp, settings.serverTimeoutMs));
      current.current = wait;
    },
    [stop],
  );

  return { start, stop };
}

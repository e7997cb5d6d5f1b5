import { useCallback, useEffect, useRef, useState } from 'react';

export const CODE_BUTTON_TEXT = '获取验证码';
const SECONDS = 60;
const STEP_MS = 1000;

/**
 * The SMS code button's countdown: 60, 59 … 1 in steps of a second, then the
 * button text again. The timer belongs to the screen and ends with it.
 */
export function useSmsCountdown() {
  const [seconds, setSeconds] = useState(0);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);

  const stop = useCallback(() => {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
    setSeconds(0);
  }, []);

  const start = useCallback(() => {
    if (timer.current !== null) clearInterval(timer.current);
    let left = SECONDS;
    setSeconds(left);
    timer.current = setInterval(() => {
      left -= 1;
      setSeconds(left);
      if (left <= 0 && timer.current !== null) {
        clearInterval(timer.current);
        timer.current = null;
      }
    }, STEP_MS);
  }, []);

  useEffect(
    () => () => {
      if (timer.current !== null) clearInterval(timer.current);
    },
    [],
  );

  const isRunning = seconds > 0;
  return { label: isRunning ? String(seconds) : CODE_BUTTON_TEXT, isRunning, start, stop };
}

import { useCallback, useEffect, useRef } from 'react';

/** Runs `action` once after `ms`, unless the screen that asked has gone by then. */
export type Later = (action: () => void, ms: number) => void;

/** `setTimeout` whose pending timers are cleared when the calling screen goes away. */
export function useTimers(): Later {
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    const pending = timers.current;
    return () => {
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, []);
  return useCallback((action: () => void, ms: number) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      action();
    }, ms);
    timers.current.add(timer);
  }, []);
}

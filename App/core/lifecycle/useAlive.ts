import { useEffect, useRef } from 'react';
import type { RefObject } from 'react';

/**
 * Whether the calling screen is still up. Replies, device answers and timers
 * that arrive after it has gone check this and do nothing.
 */
export function useAlive(): RefObject<boolean> {
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);
  return alive;
}

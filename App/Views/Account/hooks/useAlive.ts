import { useEffect, useRef } from 'react';

/** Whether the screen is still up; replies that arrive after it has gone are ignored. */
export function useAlive() {
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);
  return alive;
}

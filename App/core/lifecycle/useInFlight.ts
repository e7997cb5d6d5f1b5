import { useCallback, useRef, useState } from 'react';

import { useAlive } from './useAlive';

export interface InFlight {
  /** A request of this form is out; its button is drawn busy. */
  isBusy: boolean;
  /**
   * Claims the form for one request. Returns the function that frees it
   * (safe to call more than once), or null when a request is already out.
   */
  begin: () => (() => void) | null;
}

/** One request in flight per form: a second press while one is out does nothing. */
export function useInFlight(): InFlight {
  const [isBusy, setBusy] = useState(false);
  const claimed = useRef(false);
  const alive = useAlive();
  const begin = useCallback(() => {
    if (claimed.current) return null;
    claimed.current = true;
    setBusy(true);
    let isFreed = false;
    return () => {
      if (isFreed) return;
      isFreed = true;
      claimed.current = false;
      if (alive.current) setBusy(false);
    };
  }, [alive]);
  return { isBusy, begin };
}

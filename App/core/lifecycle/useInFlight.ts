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
  /** The function that frees a claim already held (as one taken when the hook started). */
  freer: () => () => void;
  /** Whether a claim is held now (read in callbacks, where `isBusy` may be a render behind). */
  isHeld: () => boolean;
}

/**
 * One request in flight per form: a second press while one is out does nothing.
 * `startsClaimed` holds the form from the first render, until `freer()`'s function is called.
 */
export function useInFlight(startsClaimed = false): InFlight {
  const [isBusy, setBusy] = useState(startsClaimed);
  const claimed = useRef(startsClaimed);
  const alive = useAlive();
  const freer = useCallback(() => {
    let isFreed = false;
    return () => {
      if (isFreed) return;
      isFreed = true;
      claimed.current = false;
      if (alive.current) setBusy(false);
    };
  }, [alive]);
  const begin = useCallback(() => {
    if (claimed.current) return null;
    claimed.current = true;
    setBusy(true);
    return freer();
  }, [freer]);
  const isHeld = useCallback(() => claimed.current, []);
  return { isBusy, begin, freer, isHeld };
}

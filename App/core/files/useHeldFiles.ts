import { useEffect, useMemo, useRef } from 'react';

import { discardFile } from './discardFile';

export interface HeldFiles {
  /** Keeps a file for the screen; one that arrives after the screen has gone is deleted at once. */
  hold(uri: string): void;
  /** Deletes a held file now: it has been used. */
  discard(uri: string | null | undefined): void;
}

/**
 * The pictures and videos a screen holds. Each is deleted once used, and
 * whatever is still held when the screen goes (left, or reset away by an
 * ended session) is deleted then, so no exit leaves one behind.
 */
export function useHeldFiles(): HeldFiles {
  const held = useRef(new Set<string>());
  const isGone = useRef(false);
  useEffect(() => {
    isGone.current = false;
    const files = held.current;
    return () => {
      isGone.current = true;
      for (const uri of files) discardFile(uri);
      files.clear();
    };
  }, []);
  return useMemo(
    () => ({
      hold(uri) {
        if (isGone.current) discardFile(uri);
        else held.current.add(uri);
      },
      discard(uri) {
        if (uri) held.current.delete(uri);
        discardFile(uri);
      },
    }),
    [],
  );
}

import { useEffect, useState } from 'react';

import { onDemand } from '@/core/navigation';

export type VectorKit = typeof import('./vectorKit');

// A chunk that failed to arrive is asked for again by the next scene that draws.
const kitCode = onDemand(() => import('./vectorKit'));

/** Loads the drawing libraries once; every later call gets the same module. */
export function loadVectorKit(): Promise<VectorKit> {
  return kitCode.load();
}

/**
 * The drawing primitives (SVG shapes and the QR code), or `undefined` for the
 * moment until they have arrived; drawn at once when an earlier scene loaded them.
 */
export function useVectorKit(): VectorKit | undefined {
  const [kit, setKit] = useState(kitCode.loaded);
  useEffect(() => {
    if (kit) return undefined;
    let isAlive = true;
    loadVectorKit().then(
      (module) => {
        if (isAlive) setKit(module);
      },
      () => undefined,
    );
    return () => {
      isAlive = false;
    };
  }, [kit]);
  return kit;
}

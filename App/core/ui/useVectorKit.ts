import { useEffect, useState } from 'react';

export type VectorKit = typeof import('./vectorKit');

let loaded: VectorKit | undefined;
let loading: Promise<VectorKit> | undefined;

/** Loads the drawing libraries once; every later call gets the same module. */
export function loadVectorKit(): Promise<VectorKit> {
  loading ??= import('./vectorKit').then(
    (kit) => {
      loaded = kit;
      return kit;
    },
    (error: unknown) => {
      // A chunk that failed to arrive is asked for again by the next scene that draws.
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/**
 * The drawing primitives (SVG shapes and the QR code), or `undefined` for the
 * moment until they have arrived; drawn at once when an earlier scene loaded them.
 */
export function useVectorKit(): VectorKit | undefined {
  const [kit, setKit] = useState(loaded);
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

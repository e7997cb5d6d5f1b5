import { useEffect, useRef, useState } from 'react';

type Handler = (value?: unknown) => void;

const handlers = new Map<string, Handler>();
let issued = 0;

/**
 * Lets a scene hand a result back to the scene that opened it. The opener
 * registers a handler for as long as it exists and passes the returned id as
 * the `callback` parameter, so scene parameters stay plain values (they end
 * up in the browser's address) and a result for a closed scene goes nowhere.
 */
export function useHandoff(handler: Handler): string {
  const [id] = useState(() => `handoff-${(issued += 1)}`);
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  useEffect(() => {
    handlers.set(id, (value) => latest.current(value));
    return () => {
      handlers.delete(id);
    };
  }, [id]);
  return id;
}

/** Calls the handler registered under `id`, if its scene is still there. */
export function handOff(id: unknown, value?: unknown): void {
  if (typeof id === 'string') handlers.get(id)?.(value);
}

import { useCallback, useEffect, useRef } from 'react';

import { useAlive } from './useAlive';

/**
 * Sends a request when the screen mounts, and again whenever the returned
 * function is called, handing each reply on only while the screen is still
 * shown: a reply that comes back after the member left is dropped.
 */
export function useMountRequest<T>(
  send: (done: (reply: T) => void) => void,
  onReply: (reply: T) => void,
): () => void {
  const alive = useAlive();
  const latest = useRef({ send, onReply });
  useEffect(() => {
    latest.current = { send, onReply };
  });
  const again = useCallback(() => {
    latest.current.send((reply) => {
      if (alive.current) latest.current.onReply(reply);
    });
  }, [alive]);
  useEffect(() => {
    again();
  }, [again]);
  return again;
}

import { useCallback, useEffect, useRef, useState } from 'react';

import type { Reply } from '@/core/api';
import { useAlive } from '@/core/lifecycle';
import { showToast } from '@/core/ui/overlay';

/** Asks for the whole list; `done` hears the reply. */
export type WholeListRequest<Row> = (done: (reply: Reply<Row[]>) => void) => void;

/**
 * A list the server sends whole (no pages): asked for when the screen opens
 * and again on `reload`. Only the answer to the latest request redraws it; a
 * refusal shows its text and keeps the rows shown. `isLoaded` says a list has
 * come, so a first load that failed is not taken for an empty one.
 */
export function useWholeList<Row>(request: WholeListRequest<Row>) {
  const [rows, setRows] = useState<Row[]>([]);
  const [isLoaded, setLoaded] = useState(false);
  const isAlive = useAlive();
  const latestRequest = useRef(request);
  const latest = useRef(0);
  useEffect(() => {
    latestRequest.current = request;
  });

  const reload = useCallback(() => {
    const id = ++latest.current;
    latestRequest.current((reply) => {
      if (!isAlive.current || id !== latest.current) return;
      if (reply.kind === 'ok') {
        setLoaded(true);
        setRows(reply.value);
      } else if (reply.kind === 'refused') showToast(reply.text);
    });
  }, [isAlive]);

  useEffect(reload, [reload]);

  return { rows, isLoaded, reload };
}

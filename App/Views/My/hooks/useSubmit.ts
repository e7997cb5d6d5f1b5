import { useCallback, useRef, useState } from 'react';

import type { Reply } from '@/core/api';
import { useAlive } from '@/core/lifecycle';
import { showToast } from '@/core/ui';

/**
 * One request at a time for a form's button: while one is out the button is
 * busy and a second press sends nothing. A refusal is said as a toast; a
 * failure was already reported by the client; a success goes to `onOk`,
 * unless the screen has gone meanwhile.
 */
export function useSubmit() {
  const [isBusy, setBusy] = useState(false);
  const isOut = useRef(false);
  const alive = useAlive();

  const submit = useCallback(
    <T>(send: (done: (reply: Reply<T>) => void) => void, onOk: (value: T) => void) => {
      if (isOut.current) return;
      isOut.current = true;
      setBusy(true);
      send((reply) => {
        isOut.current = false;
        if (!alive.current) return;
        setBusy(false);
        if (reply.kind === 'refused') showToast(reply.text);
        else if (reply.kind === 'ok') onOk(reply.value);
      });
    },
    [alive],
  );

  return { isBusy, submit };
}

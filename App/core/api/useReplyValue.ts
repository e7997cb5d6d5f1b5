import { useEffect, useRef, useState } from 'react';

import { useAlive } from '@/core/lifecycle';
import { showToast } from '@/core/ui/overlay';

import type { Reply } from './reply';

export interface ReplyValue<T> {
  value: T;
  /** True once a success has arrived; a refusal or a failure leaves it false. */
  isLoaded: boolean;
}

/**
 * What one request, sent when the screen mounts, came back with: the value
 * of a success, else `initial`, a refusal's text shown as a toast. A reply
 * that arrives after the member left is dropped. With `isWanted` false
 * nothing is sent: the scene was opened with what the request would bring.
 */
export function useReplyValue<T>(
  send: (done: (reply: Reply<T>) => void) => void,
  initial: T,
  isWanted = true,
): ReplyValue<T> {
  const [state, setState] = useState<ReplyValue<T>>({ value: initial, isLoaded: false });
  const alive = useAlive();
  const request = useRef(send);
  const [isSent] = useState(isWanted);
  useEffect(() => {
    if (!isSent) return;
    request.current((reply) => {
      if (!alive.current) return;
      if (reply.kind === 'ok') setState({ value: reply.value, isLoaded: true });
      else if (reply.kind === 'refused') showToast(reply.text);
    });
  }, [alive, isSent]);
  return state;
}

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
 * that arrives after the member left is dropped.
 */
export function useReplyValue<T>(
  send: (done: (reply: Reply<T>) => void) => void,
  initial: T,
): ReplyValue<T> {
  const [state, setState] = useState<ReplyValue<T>>({ value: initial, isLoaded: false });
  const alive = useAlive();
  const request = useRef(send);
  useEffect(() => {
    request.current((reply) => {
      if (!alive.current) return;
      if (reply.kind === 'ok') setState({ value: reply.value, isLoaded: true });
      else if (reply.kind === 'refused') showToast(reply.text);
    });
  }, [alive]);
  return state;
}

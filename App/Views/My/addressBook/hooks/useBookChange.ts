import type { Reply } from '@/core/api';
import { EmitterEvents, emit } from '@/core/events';
import { useAlive, useInFlight } from '@/core/lifecycle';
import { NavigationService } from '@/core/navigation';
import { showToast } from '@/core/ui';

type Send = (done: (reply: Reply<boolean>) => void) => void;

/**
 * One change of the address book at a time. A confirmed change goes back to
 * the book and tells it to start over; `failText` names a success without a
 * result; a refusal shows its code's text and the form keeps what was typed.
 */
export function useBookChange() {
  const sending = useInFlight();
  const isAlive = useAlive();

  const send = (request: Send, failText: string) => {
    const done = sending.begin();
    if (!done) return;
    request((reply) => {
      done();
      if (!isAlive.current) return;
      if (reply.kind === 'failed') return;
      if (reply.kind === 'refused') return showToast(reply.text);
      if (!reply.value) return showToast(failText);
      NavigationService.pop();
      emit(EmitterEvents.BACK_TO_MAILLIST);
    });
  };
  return { isBusy: sending.isBusy, send };
}

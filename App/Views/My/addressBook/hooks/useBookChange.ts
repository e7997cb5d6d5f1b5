import type { Done } from '@/core/api';
import { EmitterEvents, emit } from '@/core/events';
import { useSubmit } from '@/core/lifecycle';
import { NavigationService } from '@/core/navigation';
import { showToast } from '@/core/ui';

/**
 * One change of the address book at a time. A confirmed change goes back to
 * the book and tells it to start over; `failText` names a success without a
 * result; a refusal shows its code's text and the form keeps what was typed.
 */
export function useBookChange() {
  const { isBusy, submit } = useSubmit();

  const send = (request: (done: Done<boolean>) => void, failText: string) =>
    submit(request, (isChanged) => {
      if (!isChanged) return showToast(failText);
      NavigationService.pop();
      emit(EmitterEvents.BACK_TO_MAILLIST);
      return undefined;
    });
  return { isBusy, send };
}

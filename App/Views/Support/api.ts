import { LoadingOverlay, call, ignorePayload } from '@/core/api';
import type { Done } from '@/core/api';

import { feedbackForm, readTickets } from './feedback';
import type { FeedbackDraft, Ticket } from './feedback';

export const supportApi = {
  /** The member's whole list of tickets, in the server's order. */
  tickets: (done: Done<Ticket[]>) => call('http_feedback_list', {}, readTickets, done),

  /** Files a ticket under the loading indicator, which comes down however the request ends. */
  submit: (draft: FeedbackDraft, done: Done<undefined>) =>
    call('http_feedback_submit', feedbackForm(draft), ignorePayload, done, {
      loading: LoadingOverlay.show(),
    }),
};

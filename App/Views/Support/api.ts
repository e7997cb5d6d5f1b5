import { ApiClient, LoadingOverlay, ignorePayload, readList, replyHandlers } from '@/core/api';
import type { Reply } from '@/core/api';
import { url_enum } from '@/core/config';

import { feedbackForm, readTicket } from './feedback';
import type { FeedbackDraft, Ticket } from './feedback';

type Done<T> = (reply: Reply<T>) => void;

export const supportApi = {
  /** The member's whole list of tickets, in the server's order. */
  tickets(done: Done<Ticket[]>): void {
    const reply = replyHandlers(done, (obj) => readList(obj, readTicket));
    ApiClient.postFrom(url_enum.http_feedback_list, {}, reply.onEnvelope, reply.options);
  },

  /**
   * Files a ticket under the loading indicator. The client takes the
   * indicator down with the reply and with a lost request alike.
   */
  submit(draft: FeedbackDraft, done: Done<undefined>): void {
    const loading = LoadingOverlay.show();
    const reply = replyHandlers(done, ignorePayload);
    ApiClient.updateFrom(url_enum.http_feedback_submit, feedbackForm(draft), reply.onEnvelope, {
      ...reply.options,
      loading,
    });
  },
};

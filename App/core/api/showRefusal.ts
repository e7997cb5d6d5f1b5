import { showToast } from '@/core/ui/overlay';

import type { Reply } from './reply';

/**
 * Says a refusal's text as a toast. A success is the caller's to show, and a
 * failure the client has told the member about already.
 */
export function showRefusal(reply: Reply<unknown>): void {
  if (reply.kind === 'refused') showToast(reply.text);
}

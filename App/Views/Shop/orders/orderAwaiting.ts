import { readText } from '@/core/api';

import { fetchAwaitingPage } from './api';

const AWAITING_PAGE = 50;
const AWAITING_PAGES_READ = 20;

export type AwaitingState = 'awaiting' | 'moved-on' | 'failed';

/**
 * Whether the order still awaits payment, read from the server's own list:
 * 'awaiting', 'moved-on' (no longer among the unpaid orders) or 'failed'.
 */
export function readOrderAwaiting(
  orderId: number | string,
  done: (state: AwaitingState) => void,
): void {
  const page = (pageNum: number) =>
    fetchAwaitingPage(pageNum, AWAITING_PAGE, (reply) => {
      if (reply.kind !== 'ok') return done('failed');
      const { ids, pages } = reply.value;
      if (ids.includes(readText(orderId))) return done('awaiting');
      const isLast =
        ids.length < AWAITING_PAGE || pageNum >= pages || pageNum >= AWAITING_PAGES_READ;
      if (isLast) return done('moved-on');
      return page(pageNum + 1);
    });
  page(1);
}

import { readText } from '@/core/api';

import { fetchOrderPage } from './api';

/** Rows asked for per page; the reply's `pages` says how many there are, whatever it sent. */
const PAGE_SIZE = 50;
/** Past this many pages the order is taken as not found rather than read on without end. */
const MOST_PAGES = 40;

/**
 * What the server says of one prize order: it still awaits payment, it has
 * moved on (paid: awaiting shipment or completed), or the client cannot tell
 * (a page unanswered, the order on no page, a status it does not know).
 */
export type OrderStanding = 'awaiting' | 'paid' | 'unknown';

/**
 * The order's status, found by its id on the member's order pages, every
 * one of them as the reply's `pages` counts them; a short page says nothing.
 */
export function readOrderStanding(
  orderId: number | string,
  done: (standing: OrderStanding) => void,
): void {
  const wanted = readText(orderId);
  const page = (pageNum: number) =>
    fetchOrderPage(pageNum, PAGE_SIZE, (reply) => {
      if (reply.kind !== 'ok') return done('unknown');
      const found = reply.value.rows.find((row) => row.id === wanted);
      if (found) {
        if (found.status === 1) return done('awaiting');
        return done(found.status === 2 || found.status === 3 ? 'paid' : 'unknown');
      }
      if (pageNum >= reply.value.pages || pageNum >= MOST_PAGES) return done('unknown');
      return page(pageNum + 1);
    });
  page(1);
}

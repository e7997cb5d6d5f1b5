import { callWhole, codeEquals, readText } from '@/core/api';
import type { Answered } from '@/core/api';

/**
 * The server's word on a payment result of the device side. Every code is
 * an answer: 0 is paid, anything else is not, and both may carry a text.
 * Each cashier words it its own way from `obj` and `msg`.
 */
export interface PaymentWord {
  isPaid: boolean;
  /** What the server put in `obj`, as received. */
  obj: unknown;
  msg: string;
}

/** Hands the result to the server; a failure means it is not known whether it was booked. */
export function confirmPayment(
  syncResult: unknown,
  done: (answer: Answered<PaymentWord>) => void,
): void {
  callWhole(
    'http_aipay_sync_notify',
    { syncResult },
    (envelope) => ({
      isPaid: codeEquals(envelope.code, 0),
      obj: envelope.obj,
      msg: readText(envelope.msg),
    }),
    done,
  );
}

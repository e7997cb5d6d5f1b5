import { useRef } from 'react';

import { readText } from '@/core/api';
import type { Done } from '@/core/api';
import { IntentModule } from '@/core/device';
import { EmitterEvents, emit, useAppEvent } from '@/core/events';
import { useDeviceWait, useSubmit } from '@/core/lifecycle';
import type { Verdict } from '@/core/lifecycle';
import { useToken } from '@/core/member';
import { NavigationService } from '@/core/navigation';
import { confirmPayment } from '@/core/payment';
import { showToast } from '@/core/ui';

import { readOrderStanding } from '../orderStatus';
import { readPaymentResult } from '../shopModel';
import type { PaymentOutcome } from '../shopModel';

/**
 * The freight payment. One press covers the Alipay payment on the device side
 * and the server's confirmation of its result; "确认支付" does nothing until
 * both have ended. When either ends without an answer (no result from the
 * device, none from the server) the money may be gone: the press stays
 * withheld until the order, read back by its id, shows it paid, or still
 * unpaid once the server's limit has passed. A paid result whose
 * confirmation was not answered is held, and the next press confirms it
 * again instead of starting a second payment.
 */
export function useCashier(orderId: number | string) {
  const token = useToken();
  const device = useDeviceWait();
  // The paid result not yet confirmed by the server; it is never dropped unanswered.
  const held = useRef<string | null>(null);
  // Where the device's result goes while a press waits for it.
  const awaiting = useRef<((outcome: PaymentOutcome) => void) | null>(null);

  const paid = () => {
    held.current = null;
    emit(EmitterEvents.ORDER_PAY);
    NavigationService.jump('OrderList');
  };

  const readBack = (verdict: (verdict: Verdict) => void) =>
    readOrderStanding(orderId, (standing) =>
      verdict(standing === 'paid' ? 'booked' : standing === 'awaiting' ? 'unchanged' : 'unknown'),
    );

  const paying = useSubmit({
    key: `http_aipay_sync_notify:${readText(orderId)}`,
    readBack,
    onBooked: paid,
  });

  const confirm = (result: string, done: Done<string>) => {
    held.current = result;
    confirmPayment(result, (answer) => {
      if (answer.kind === 'failed') return done(answer);
      const text = readText(answer.value.obj);
      if (answer.value.isPaid) return done({ kind: 'ok', value: text });
      // The server has judged this result; it is not offered to it again.
      if (held.current === result) held.current = null;
      return done({ kind: 'refused', text });
    });
  };

  const handlers = {
    // The cashier's text is what the server put in `obj`, whatever the code.
    onOk: (text: string) => {
      showToast(text);
      paid();
    },
    onRefused: (text: string) => {
      if (text) showToast(text);
    },
  };

  const payOnDevice = (done: Done<string>, drop: () => void) => {
    const heard = (outcome: PaymentOutcome) => {
      device.stop();
      if (outcome.kind === 'paid') confirm(outcome.result, done);
      else if (outcome.kind === 'unpaid') done({ kind: 'refused', text: outcome.memo });
      // A result that cannot be read may still be a payment made.
      else done({ kind: 'failed' });
    };
    awaiting.current = heard;
    device.start(() => {
      if (awaiting.current === heard) awaiting.current = null;
      done({ kind: 'failed' });
    });
    try {
      IntentModule.aliPayForGoods(token, String(orderId));
    } catch {
      awaiting.current = null;
      device.stop();
      drop();
    }
  };

  const press = () => {
    const result = held.current;
    paying.submit<string>(
      (done, drop) => (result !== null ? confirm(result, done) : payOnDevice(done, drop)),
      handlers,
    );
  };

  useAppEvent(EmitterEvents.TURNTABLE_PAY, (payload) => {
    const outcome = readPaymentResult(payload);
    const heard = awaiting.current;
    if (heard) {
      awaiting.current = null;
      heard(outcome);
      return;
    }
    // No press waits for it: a result the cashier did not ask for, or one that came late.
    if (outcome.kind === 'unpaid') {
      if (outcome.memo) showToast(outcome.memo);
      return;
    }
    if (outcome.kind !== 'paid') return;
    held.current = outcome.result;
    // While another confirmation is out or an outcome is unknown, the next press confirms it.
    paying.submit<string>((done) => confirm(outcome.result, done), handlers);
  });

  return { isBusy: paying.isBusy, press };
}

import { useRef, useState } from 'react';

import { readText } from '@/core/api';
import { IntentModule } from '@/core/device';
import { EmitterEvents, emit, useAppEvent } from '@/core/events';
import { useToken } from '@/core/member';
import { NavigationService } from '@/core/navigation';
import { confirmPayment } from '@/core/payment';
import { showToast } from '@/core/ui';

import { readOrderAwaiting } from '../orderAwaiting';
import { readPaymentResult } from '../shopModel';

/**
 * Where the freight payment stands. While Alipay runs or the server confirms,
 * "确认支付" does nothing. When a confirmation got no answer the outcome is
 * unknown: Alipay has taken the money, so the next press reads the order
 * again and, while it still awaits payment, passes the same result on again
 * instead of starting a second payment.
 */
export type CashierStep = 'ready' | 'paying' | 'confirming' | 'unknown' | 'checking';

export function useCashier(orderId: number | string) {
  const token = useToken();
  const [step, setStepState] = useState<CashierStep>('ready');
  const stepRef = useRef<CashierStep>('ready');
  // The paid result whose confirmation got no answer.
  const unconfirmed = useRef<string | null>(null);
  const setStep = (next: CashierStep) => {
    stepRef.current = next;
    setStepState(next);
  };

  const paid = () => {
    emit(EmitterEvents.ORDER_PAY);
    NavigationService.jump('OrderList');
  };

  const confirm = (result: string) => {
    setStep('confirming');
    confirmPayment(result, (answer) => {
      if (answer.kind === 'failed') {
        unconfirmed.current = result;
        return setStep('unknown');
      }
      unconfirmed.current = null;
      setStep('ready');
      // The cashier's text is what the server put in `obj`, whatever the code.
      showToast(readText(answer.value.obj));
      if (answer.value.isPaid) paid();
      return undefined;
    });
  };

  const checkOrder = (result: string) => {
    setStep('checking');
    readOrderAwaiting(orderId, (state) => {
      if (state === 'awaiting') confirm(result);
      else if (state === 'moved-on') {
        unconfirmed.current = null;
        setStep('ready');
        paid();
      } else setStep('unknown');
    });
  };

  const press = () => {
    const current = stepRef.current;
    if (current === 'unknown' && unconfirmed.current !== null) {
      return checkOrder(unconfirmed.current);
    }
    if (current !== 'ready') return undefined;
    setStep('paying');
    try {
      IntentModule.aliPayForGoods(token, String(orderId));
    } catch {
      setStep('ready');
    }
    return undefined;
  };

  useAppEvent(EmitterEvents.TURNTABLE_PAY, (payload) => {
    // One result is confirmed at a time; a second one while it is out waits for no one.
    if (stepRef.current === 'confirming' || stepRef.current === 'checking') return;
    // With a paid result still unconfirmed, no other result replaces it.
    if (stepRef.current === 'unknown') return;
    const outcome = readPaymentResult(payload);
    if (outcome.kind === 'unreadable') return setStep('ready');
    if (outcome.kind === 'unpaid') {
      setStep('ready');
      if (outcome.memo) showToast(outcome.memo);
      return undefined;
    }
    confirm(outcome.result);
    return undefined;
  });

  return { step, press };
}

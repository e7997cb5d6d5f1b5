import { useRef, useState } from 'react';

import { IntentModule } from '@/core/device';
import { EmitterEvents, emit, useAppEvent } from '@/core/events';
import { NavigationService } from '@/core/navigation';
import { selectMember, useAppSelector } from '@/core/store';
import { showToast } from '@/core/ui';

import { confirmPayment, readOrderAwaiting } from '../api';
import { readPaymentResult } from '../shopModel';

/**
 * Where the freight payment stands. While Alipay runs or the server confirms,
 * "确认支付" does nothing; when a confirmation got no answer the outcome is
 * unknown, and the next press reads the order again before it may pay.
 */
export type CashierStep = 'ready' | 'paying' | 'confirming' | 'unknown' | 'checking';

export function useCashier(orderId: number | string) {
  const member = useAppSelector(selectMember);
  const [step, setStepState] = useState<CashierStep>('ready');
  const stepRef = useRef<CashierStep>('ready');
  const setStep = (next: CashierStep) => {
    stepRef.current = next;
    setStepState(next);
  };

  const paid = () => {
    emit(EmitterEvents.ORDER_PAY);
    NavigationService.jump('OrderList');
  };

  const checkOrder = () => {
    setStep('checking');
    readOrderAwaiting(orderId, (state) => {
      if (state === 'awaiting') setStep('ready');
      else if (state === 'moved-on') {
        setStep('ready');
        paid();
      } else setStep('unknown');
    });
  };

  const press = () => {
    const current = stepRef.current;
    if (current === 'unknown') return checkOrder();
    if (current !== 'ready') return undefined;
    setStep('paying');
    const token = typeof member.token === 'string' ? member.token : '';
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
    const outcome = readPaymentResult(payload);
    if (outcome.kind === 'unreadable') return setStep('ready');
    if (outcome.kind === 'unpaid') {
      setStep('ready');
      if (outcome.memo) showToast(outcome.memo);
      return undefined;
    }
    setStep('confirming');
    confirmPayment(outcome.result, (reply) => {
      if (reply.kind === 'failed') return setStep('unknown');
      setStep('ready');
      if (reply.text) showToast(reply.text);
      if (reply.isPaid) paid();
      return undefined;
    });
    return undefined;
  });

  return { step, press };
}

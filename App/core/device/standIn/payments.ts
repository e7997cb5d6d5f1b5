import { url_enum } from '@/core/config';
import { emit } from '@/core/events';

import type { AlipayPayResult } from '../types';
import { payResult } from './results';
import type { Outcome } from './results';

/**
 * What the phone's Alipay step hands back for an order: a result signed by the
 * server that will check it. The sandbox server plays Alipay here, so only
 * results it issued to this member for this order are accepted.
 */
export async function issuedOrderPayment(token: string, orderId: string): Promise<AlipayPayResult> {
  try {
    const response = await fetch(url_enum.http_alipay_pay, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded', token },
      body: `orderId=${encodeURIComponent(orderId)}`,
    });
    const reply = (await response.json()) as { code?: unknown; msg?: unknown; obj?: unknown };
    const result = (reply.obj as { result?: unknown } | null)?.result;
    if (reply.code === 0 && typeof result === 'string') return { ...payResult('paid'), result };
    const failed = payResult('failed');
    return { ...failed, memo: typeof reply.msg === 'string' ? reply.msg : failed.memo };
  } catch {
    return { resultStatus: '6002', result: '', memo: '网络连接出错' };
  }
}

/** The order payment's answer for the outcome the tester picked, after the provider's sheet has closed. */
export async function answerOrder(outcome: Outcome, token: string, orderId: string): Promise<void> {
  const result = outcome === 'paid' ? await issuedOrderPayment(token, orderId) : payResult(outcome);
  setTimeout(() => emit('TURNTABLE_PAY', JSON.stringify(result)), 0);
}

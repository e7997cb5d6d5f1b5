import { url_enum } from '@/core/config';
import { emit } from '@/core/events';

import type { AlipayPayResult } from '../types';
import { payResult } from './results';
import type { Outcome } from './results';

/**
 * What the phone's Alipay step hands back: a result signed by the server that
 * will check it. The sandbox server plays Alipay here, so only results it
 * issued to this member (for this order) are accepted, as a real server
 * accepts only results the provider signed.
 */
async function issuedPayment(
  address: string,
  token: string,
  form: string,
): Promise<AlipayPayResult> {
  try {
    const response = await fetch(address, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded', token },
      body: form,
    });
    const reply = JSON.parse(await response.text()) as {
      code?: unknown;
      msg?: unknown;
      obj?: unknown;
    };
    const result = (reply.obj as { result?: unknown } | null)?.result;
    if (reply.code === 0 && typeof result === 'string') return { ...payResult('paid'), result };
    const failed = payResult('failed');
    return { ...failed, memo: typeof reply.msg === 'string' ? reply.msg : failed.memo };
  } catch {
    return { resultStatus: '6002', result: '', memo: '网络连接出错' };
  }
}

export function issuedOrderPayment(token: string, orderId: string): Promise<AlipayPayResult> {
  return issuedPayment(url_enum.http_alipay_pay, token, `orderId=${encodeURIComponent(orderId)}`);
}

export function issuedFeePayment(token: string): Promise<AlipayPayResult> {
  return issuedPayment(url_enum.http_sandbox_fee_payment, token, '');
}

/** The order payment's answer for the outcome the tester picked, after the provider's sheet has closed. */
export async function answerOrder(outcome: Outcome, token: string, orderId: string): Promise<void> {
  const result = outcome === 'paid' ? await issuedOrderPayment(token, orderId) : payResult(outcome);
  setTimeout(() => emit('TURNTABLE_PAY', JSON.stringify(result)), 0);
}

/** The real-name fee's answer for the outcome the tester picked, after the provider's sheet has closed. */
export async function answerFee(outcome: Outcome, token: string): Promise<void> {
  const result = outcome === 'paid' ? await issuedFeePayment(token) : payResult(outcome);
  setTimeout(() => emit('REAL_NAME_PAY', JSON.stringify(result)), 0);
}

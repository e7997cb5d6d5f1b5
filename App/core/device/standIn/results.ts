import type { AlipayAuthResult, AlipayPayResult } from '../types';

export type Outcome = 'paid' | 'cancelled' | 'failed';

// Alipay's own result codes, so the screens read the sandbox exactly as the real SDK.
const STATUS: Record<Outcome, string> = { paid: '9000', cancelled: '6001', failed: '4000' };
const MEMO: Record<Outcome, string> = {
  paid: '',
  cancelled: '用户中途取消',
  failed: '订单支付失败',
};

/** A unique-looking reference, as the real providers hand out. */
export function serial(): string {
  return `sandbox-${Date.now().toString(36)}-${Math.floor(Math.random() * 1e6).toString(36)}`;
}

export function payResult(outcome: Outcome): AlipayPayResult {
  return {
    resultStatus: STATUS[outcome],
    result: outcome === 'paid' ? JSON.stringify({ trade_no: serial(), code: '10000' }) : '',
    memo: MEMO[outcome],
  };
}

export function authResult(outcome: Outcome): AlipayAuthResult {
  return {
    resultStatus: STATUS[outcome],
    resultCode: outcome === 'paid' ? '200' : outcome === 'cancelled' ? '1005' : '202',
    authCode: outcome === 'paid' ? serial() : '',
  };
}

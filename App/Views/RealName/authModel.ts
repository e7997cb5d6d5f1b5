import { isRecord, readFlag, readText, readWholeNumber } from '@/core/api';

/** The verification flags of the member summary, as the three steps read them. */
export interface AuthInfo {
  avatar: string;
  isWxAuth: boolean;
  isAlipayAuth: boolean;
  isRealName: boolean;
  /** The fee was paid: `payStatus` 1 or 2, as a number or its text. */
  isFeePaid: boolean;
}

/** Before the first reply: nothing is done and only the first step is live. */
export const NO_AUTH_INFO: AuthInfo = {
  avatar: '',
  isWxAuth: false,
  isAlipayAuth: false,
  isRealName: false,
  isFeePaid: false,
};

export function readAuthInfo(obj: Record<string, unknown>): AuthInfo {
  const payStatus = readWholeNumber(obj.payStatus);
  return {
    avatar: readText(obj.avatar),
    isWxAuth: readFlag(obj.isWxAuth) === true,
    isAlipayAuth: readFlag(obj.isAlipayAuth) === true,
    isRealName: readFlag(obj.isRealName) === true,
    isFeePaid: payStatus === 1 || payStatus === 2,
  };
}

export type StepKey = 'wx' | 'alipay' | 'identity';

export interface StepRow {
  key: StepKey;
  label: string;
  button: string;
  /** done: the grey "已完成" badge; live: the button; waiting: the button's text as a grey badge. */
  state: 'done' | 'live' | 'waiting';
}

/** Each step is live once the step directly above it is done; the first always is. */
export function stepRows(info: AuthInfo): StepRow[] {
  const row = (key: StepKey, label: string, button: string, isDone: boolean, isLive: boolean) =>
    ({
      key,
      label,
      button,
      state: isDone ? 'done' : isLive ? 'live' : 'waiting',
    }) as const;
  return [
    row('wx', '微信授权认证', '第一步', info.isWxAuth, true),
    row('alipay', '支付宝授权认证', '第二步', info.isAlipayAuth, info.isWxAuth),
    row('identity', '实名身份认证', '第三步', info.isRealName, info.isAlipayAuth),
  ];
}

/** A device result's JSON text as an object, or undefined when it is not one. */
export function decodeDeviceResult(
  payload: string | undefined,
): Record<string, unknown> | undefined {
  if (typeof payload !== 'string') return undefined;
  try {
    const value: unknown = JSON.parse(payload);
    return isRecord(value) ? value : undefined;
  } catch {
    return undefined;
  }
}

/** Alipay's codes arrive as text or as numbers. */
export function sameCode(value: unknown, expected: string): boolean {
  return (
    (typeof value === 'string' || typeof value === 'number') && String(value).trim() === expected
  );
}

export type AlipayAuthOutcome = { kind: 'authorised'; authCode: string } | { kind: 'failed' };

export function readAlipayAuth(payload: string | undefined): AlipayAuthOutcome {
  const result = decodeDeviceResult(payload);
  if (!result || !sameCode(result.resultStatus, '9000') || !sameCode(result.resultCode, '200')) {
    return { kind: 'failed' };
  }
  return { kind: 'authorised', authCode: readText(result.authCode) };
}

export type PaymentOutcome =
  { kind: 'paid'; result: unknown } | { kind: 'unpaid'; memo: string } | { kind: 'unreadable' };

export function readPayment(payload: string | undefined): PaymentOutcome {
  const result = decodeDeviceResult(payload);
  if (!result) return { kind: 'unreadable' };
  if (sameCode(result.resultStatus, '9000')) return { kind: 'paid', result: result.result };
  return { kind: 'unpaid', memo: readText(result.memo) };
}

import { call, familyB, ignorePayload, readRecord, readText } from '@/core/api';
import type { CallOptions, Done } from '@/core/api';
import { url_enum } from '@/core/config';
import { t } from '@/core/i18n';

/**
 * These family-B refusals are told by the code, whose text the language
 * tables hold under it. A code the tables lack shows their marker, not the
 * family's generic text.
 */
const BY_CODE_KEY: CallOptions = {
  refusalText: familyB((code) =>
    t(typeof code === 'number' || typeof code === 'string' ? String(code).trim() : ''),
  ).refusalText,
};

/** A success's payload read as "done" or "not done". */
const truthy = (payload: unknown): boolean => Boolean(payload);

/** Whether a change code went out; the server may answer without sending one. */
export interface CodeSending {
  isSent: boolean;
  /** Why none was sent, when none was. */
  text: string;
}

function readCodeSending(data: unknown): CodeSending {
  const fields = readRecord(data);
  return {
    isSent: String(fields.flag) === '1',
    text: readText(fields.msg) || t('message.verifycode_send_fail'),
  };
}

export type ChangeKind = 'phone' | 'trade';

const CODE_KEY = {
  phone: 'http_alimsg_alertphone',
  trade: 'http_alimsg_alerttrade',
} as const satisfies Record<ChangeKind, string>;

/** `fLevel` of the verification: 2 for a phone change, 4 for an exchange-password change. */
export const CHANGE_LEVEL: Record<ChangeKind, number> = { phone: 2, trade: 4 };

export const passwordApi = {
  requestLoginPasswordCode: (phone: string, done: Done<undefined>) =>
    call('http_smsloginpwd', { phone }, ignorePayload, done),

  changeLoginPassword: (
    { newPassword, code }: { newPassword: string; code: string },
    done: Done<undefined>,
  ) => call('http_loginpwd', { newPassword, code }, ignorePayload, done),

  /** `veriryCode` is spelled so on the wire. */
  setPaymentPassword: (
    { idTail, tradePwd }: { idTail: string; tradePwd: string },
    done: Done<undefined>,
  ) => call('http_tradepwd', { veriryCode: idTail, tradePwd }, ignorePayload, done),

  setAlipay: ({ alipay, idTail }: { alipay: string; idTail: string }, done: Done<undefined>) =>
    call('http_setalipay', { alipay, verifyCode: idTail }, ignorePayload, done),

  /** True when the server set it; a success without data means it did not. */
  setFirstTradePassword: (request: { fPhone: string; fPassWord: string }, done: Done<boolean>) =>
    call('http_settradepassword', request, truthy, done, BY_CODE_KEY),

  requestChangeCode: (
    kind: ChangeKind,
    request: { fPhone: string; imgcode: string },
    done: Done<CodeSending>,
  ) => call(CODE_KEY[kind], request, readCodeSending, done, BY_CODE_KEY),

  /** The ticket the second step needs; null when the code was not accepted. */
  verifyCode: (
    kind: ChangeKind,
    request: { fPhone: string; fVerifyCode: string },
    done: Done<string | null>,
  ) =>
    call(
      'http_verifycode',
      { ...request, fLevel: CHANGE_LEVEL[kind] },
      (data) => (data ? readText(data) || null : null),
      done,
      BY_CODE_KEY,
    ),

  changePhone: (
    request: { fPhone: string; fNewPhone: string; fToken: string },
    done: Done<boolean>,
  ) => call('http_alertphone', request, truthy, done, BY_CODE_KEY),

  changeTradePassword: (
    request: { fPhone: string; fPassWord: string; fToken: string },
    done: Done<boolean>,
  ) => call('http_alerttradepassword', request, truthy, done, BY_CODE_KEY),
};

/** The image-code picture; every `num` is a new picture, so each tap gives a fresh one. */
export const imageCodeAddress = (fPhone: string, num: number) =>
  `${url_enum.http_img_code}?phone=${encodeURIComponent(fPhone)}&num=${num}`;

import { ApiClient, familyB, ignorePayload, isRecord, readText, replyHandlers } from '@/core/api';
import type { Reply } from '@/core/api';
import { url_enum } from '@/core/config';
import { t } from '@/core/i18n';

/**
 * These endpoints answer in family B: a refusal is told by its code, whose
 * text the language tables hold. A code the tables lack shows their marker.
 */
const FAMILY_B_BY_KEY = familyB((code) =>
  t(typeof code === 'number' || typeof code === 'string' ? String(code).trim() : ''),
);

/** A success's payload read as "done" or "not done". */
const truthy = (payload: unknown): boolean => Boolean(payload);

type Done<T> = (reply: Reply<T>) => void;

function postA(address: string, params: Record<string, string>, done: Done<undefined>): void {
  const reply = replyHandlers(done, ignorePayload);
  ApiClient.postFrom(address, params, reply.onEnvelope, reply.options);
}

function postB<T>(
  address: string,
  params: Record<string, string | number>,
  read: (payload: unknown) => T,
  done: Done<T>,
): void {
  const reply = replyHandlers(done, read, FAMILY_B_BY_KEY);
  ApiClient.postFrom(address, params, reply.onEnvelope, reply.options);
}

/** What a family-B code request came to. */
export type CodeSent =
  | { kind: 'sent' }
  /** The server answered but sent no code: the member may ask again at once. */
  | { kind: 'notSent'; text: string }
  | { kind: 'refused'; text: string }
  | { kind: 'failed' };

export type ChangeKind = 'phone' | 'trade';

const CODE_ADDRESS: Record<ChangeKind, string> = {
  phone: url_enum.http_alimsg_alertphone,
  trade: url_enum.http_alimsg_alerttrade,
};

/** `fLevel` of the verification: 2 for a phone change, 4 for an exchange-password change. */
export const CHANGE_LEVEL: Record<ChangeKind, number> = { phone: 2, trade: 4 };

export const passwordApi = {
  requestLoginPasswordCode(phone: string, done: Done<undefined>): void {
    postA(url_enum.http_smsloginpwd, { phone }, done);
  },

  changeLoginPassword(request: { newPassword: string; code: string }, done: Done<undefined>) {
    postA(url_enum.http_loginpwd, { newPassword: request.newPassword, code: request.code }, done);
  },

  /** `veriryCode` is spelled so on the wire. */
  setPaymentPassword(request: { idTail: string; tradePwd: string }, done: Done<undefined>) {
    postA(url_enum.http_tradepwd, { veriryCode: request.idTail, tradePwd: request.tradePwd }, done);
  },

  setAlipay(request: { alipay: string; idTail: string }, done: Done<undefined>) {
    postA(url_enum.http_setalipay, { alipay: request.alipay, verifyCode: request.idTail }, done);
  },

  /** True when the server set it; a success without data means it did not. */
  setFirstTradePassword(request: { fPhone: string; fPassWord: string }, done: Done<boolean>) {
    postB(url_enum.http_settradepassword, request, truthy, done);
  },

  requestChangeCode(
    kind: ChangeKind,
    request: { fPhone: string; imgcode: string },
    done: (sent: CodeSent) => void,
  ) {
    postB(
      CODE_ADDRESS[kind],
      request,
      (data) => data,
      (reply) => {
        if (reply.kind !== 'ok') return done(reply);
        const data = isRecord(reply.value) ? reply.value : {};
        if (String(data.flag) === '1') return done({ kind: 'sent' });
        done({ kind: 'notSent', text: readText(data.msg) || t('message.verifycode_send_fail') });
      },
    );
  },

  /** The ticket the second step needs; null when the code was not accepted. */
  verifyCode(
    kind: ChangeKind,
    request: { fPhone: string; fVerifyCode: string },
    done: Done<string | null>,
  ) {
    postB(
      url_enum.http_verifycode,
      { ...request, fLevel: CHANGE_LEVEL[kind] },
      (data) => (data ? readText(data) || null : null),
      done,
    );
  },

  changePhone(request: { fPhone: string; fNewPhone: string; fToken: string }, done: Done<boolean>) {
    postB(url_enum.http_alertphone, request, truthy, done);
  },

  changeTradePassword(
    request: { fPhone: string; fPassWord: string; fToken: string },
    done: Done<boolean>,
  ) {
    postB(url_enum.http_alerttradepassword, request, truthy, done);
  },
};

/** The image-code picture; every `num` is a new picture, so each tap gives a fresh one. */
export function imageCodeAddress(fPhone: string, num: number): string {
  return `${url_enum.http_img_code}?phone=${encodeURIComponent(fPhone)}&num=${num}`;
}

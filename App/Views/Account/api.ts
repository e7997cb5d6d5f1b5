import {
  NETWORK_ERROR_TEXT,
  UnreadableReply,
  call,
  ignorePayload,
  isRecord,
  readText,
} from '@/core/api';
import type { CallOptions, Done } from '@/core/api';
import { failureTextOf } from '@/core/i18n';

/**
 * A refusal without a text still tells the member something: the text the
 * language table has for its code, else the general "网络异常".
 */
const WORDING: CallOptions = {
  refusalText: (envelope) =>
    readText(envelope.msg) || failureTextOf(envelope.code) || NETWORK_ERROR_TEXT,
};

/** A member record is only usable with the session token it carries. */
function memberRecord(payload: unknown): Record<string, unknown> {
  if (!isRecord(payload)) throw new UnreadableReply('member record');
  if (typeof payload.token !== 'string' || payload.token === '') {
    throw new UnreadableReply('session token');
  }
  return payload;
}

export type SmsPurpose = 'register' | 'forgetpwd' | 'unbinding';

const SMS_KEY = {
  register: 'http_code_register',
  forgetpwd: 'http_code_forgetpwd',
  unbinding: 'http_code_unbinding',
} as const satisfies Record<SmsPurpose, string>;

export interface LoginRequest {
  phone: string;
  /** Already rewritten for the wire ("%" as "%25"). */
  password: string;
  deviceNumber: string;
}

export interface RegisterRequest {
  code: string;
  phone: string;
  parentInviteCode: string;
  password: string;
  deviceNumber: string;
}

export const accountApi = {
  /** The member record of a successful login; a success without a record is a failed exchange. */
  login: ({ phone, password, deviceNumber }: LoginRequest, done: Done<Record<string, unknown>>) =>
    call('http_login', { phone, password, deviceNumber }, memberRecord, done, WORDING),

  /** Asks for an SMS code; a transport failure only shows the client's own toast. */
  requestSmsCode: (purpose: SmsPurpose, phone: string, done: Done<undefined>) =>
    call(SMS_KEY[purpose], { phone }, ignorePayload, done, WORDING),

  register: (r: RegisterRequest, done: Done<undefined>) =>
    call(
      'http_register',
      {
        code: r.code,
        phone: r.phone,
        parentInviteCode: r.parentInviteCode,
        password: r.password,
        deviceNumber: r.deviceNumber,
      },
      ignorePayload,
      done,
      WORDING,
    ),

  /** True when the server changed the password; a success reply saying otherwise gives false. */
  resetPassword: (
    { code, phone, newPassword }: { code: string; phone: string; newPassword: string },
    done: Done<boolean>,
  ) =>
    call(
      'http_forgetpwd',
      { code, phone, newPassword },
      (payload) => payload === true,
      done,
      WORDING,
    ),

  unbind: ({ verifyCode, phone }: { verifyCode: string; phone: string }, done: Done<undefined>) =>
    call('http_unbinding', { verifyCode, phone }, ignorePayload, done, WORDING),
};

import {
  ApiClient,
  FAMILY_A,
  NETWORK_ERROR_TEXT,
  UnreadableReply,
  ignorePayload,
  isRecord,
  readText,
  replyHandlers,
} from '@/core/api';
import type { EnvelopeFamily, Reply } from '@/core/api';
import { url_enum } from '@/core/config';
import { failureTextOf } from '@/core/i18n';

type Done<T> = (reply: Reply<T>) => void;

/**
 * A refusal without a text still tells the member something: the text the
 * language table has for its code, else the general "网络异常".
 */
const ACCOUNT_REPLIES: EnvelopeFamily = {
  ...FAMILY_A,
  refusalText: (envelope) =>
    readText(envelope.msg) || failureTextOf(envelope.code) || NETWORK_ERROR_TEXT,
};

function handlers<T>(done: Done<T>, readValue: (payload: unknown) => T) {
  return replyHandlers(done, readValue, ACCOUNT_REPLIES);
}

/** A member record is only usable with the session token it carries. */
function memberRecord(payload: unknown): Record<string, unknown> {
  if (!isRecord(payload)) throw new UnreadableReply('member record');
  if (typeof payload.token !== 'string' || payload.token === '') {
    throw new UnreadableReply('session token');
  }
  return payload;
}

export type SmsPurpose = 'register' | 'forgetpwd' | 'unbinding';

const SMS_ADDRESS: Record<SmsPurpose, string> = {
  register: url_enum.http_code_register,
  forgetpwd: url_enum.http_code_forgetpwd,
  unbinding: url_enum.http_code_unbinding,
};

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
  login(request: LoginRequest, done: Done<Record<string, unknown>>): void {
    const body = {
      phone: request.phone,
      password: request.password,
      deviceNumber: request.deviceNumber,
    };
    const reply = handlers(done, memberRecord);
    ApiClient.postWithToken(url_enum.http_login, body, reply.onEnvelope, reply.options);
  },

  /** Asks for an SMS code; a transport failure only shows the client's own toast. */
  requestSmsCode(purpose: SmsPurpose, phone: string, done: Done<undefined>): void {
    const reply = handlers(done, ignorePayload);
    ApiClient.postFrom(SMS_ADDRESS[purpose], { phone }, reply.onEnvelope, reply.options);
  },

  register(request: RegisterRequest, done: Done<undefined>): void {
    const body = {
      code: request.code,
      phone: request.phone,
      parentInviteCode: request.parentInviteCode,
      password: request.password,
      deviceNumber: request.deviceNumber,
    };
    const reply = handlers(done, ignorePayload);
    ApiClient.postWithToken(url_enum.http_register, body, reply.onEnvelope, reply.options);
  },

  /** True when the server changed the password; a success reply saying otherwise gives false. */
  resetPassword(
    request: { code: string; phone: string; newPassword: string },
    done: Done<boolean>,
  ): void {
    const params = { code: request.code, phone: request.phone, newPassword: request.newPassword };
    const reply = handlers(done, (payload) => payload === true);
    ApiClient.postFrom2(url_enum.http_forgetpwd, params, reply.onEnvelope, reply.options);
  },

  unbind(request: { verifyCode: string; phone: string }, done: Done<undefined>): void {
    const params = { verifyCode: request.verifyCode, phone: request.phone };
    const reply = handlers(done, ignorePayload);
    ApiClient.postFrom(url_enum.http_unbinding, params, reply.onEnvelope, reply.options);
  },
};

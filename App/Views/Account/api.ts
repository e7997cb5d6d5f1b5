import { ApiClient, codeEquals } from '@/core/api';
import type { Envelope } from '@/core/api';
import { url_enum } from '@/core/config';

/** What a request of this area came to, as the screens act on it. */
export type Outcome<T = undefined> =
  | { kind: 'ok'; value: T }
  | { kind: 'refused'; msg: string }
  /** The reply said success but carried nothing the client can use. */
  | { kind: 'unreadable' };

export const NETWORK_TEXT = '网络异常';

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The server's refusal text; a refusal without one still tells the member something went wrong. */
function refusal(envelope: Envelope): Outcome<never> {
  const { msg } = envelope as { msg?: unknown };
  const text = typeof msg === 'string' ? msg.trim() : typeof msg === 'number' ? String(msg) : '';
  return { kind: 'refused', msg: text || NETWORK_TEXT };
}

function plain(envelope: Envelope): Outcome {
  return codeEquals(envelope.code, 0) ? { kind: 'ok', value: undefined } : refusal(envelope);
}

type Reply<T> = (outcome: Outcome<T>) => void;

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
  /** The member record of a successful login; a success without a record is unreadable. */
  login(request: LoginRequest, reply: Reply<Record<string, unknown>>): void {
    const body = {
      phone: request.phone,
      password: request.password,
      deviceNumber: request.deviceNumber,
    };
    ApiClient.postWithToken(url_enum.http_login, body, (envelope) => {
      if (!codeEquals(envelope.code, 0)) return reply(refusal(envelope));
      const record: unknown = envelope.obj;
      reply(isPlainObject(record) ? { kind: 'ok', value: record } : { kind: 'unreadable' });
    });
  },

  /** Asks for an SMS code; a transport failure only shows the client's own toast. */
  requestSmsCode(purpose: SmsPurpose, phone: string, reply: Reply<undefined>): void {
    ApiClient.postFrom(SMS_ADDRESS[purpose], { phone }, (envelope) => reply(plain(envelope)));
  },

  register(request: RegisterRequest, reply: Reply<undefined>): void {
    const body = {
      code: request.code,
      phone: request.phone,
      parentInviteCode: request.parentInviteCode,
      password: request.password,
      deviceNumber: request.deviceNumber,
    };
    ApiClient.postWithToken(url_enum.http_register, body, (envelope) => reply(plain(envelope)));
  },

  /** True when the server changed the password; a success reply saying otherwise gives false. */
  resetPassword(
    request: { code: string; phone: string; newPassword: string },
    reply: Reply<boolean>,
  ): void {
    const params = { code: request.code, phone: request.phone, newPassword: request.newPassword };
    ApiClient.postFrom2(url_enum.http_forgetpwd, params, (envelope) => {
      if (!codeEquals(envelope.code, 0)) return reply(refusal(envelope));
      reply({ kind: 'ok', value: envelope.obj === true });
    });
  },

  unbind(request: { verifyCode: string; phone: string }, reply: Reply<undefined>): void {
    const params = { verifyCode: request.verifyCode, phone: request.phone };
    ApiClient.postFrom(url_enum.http_unbinding, params, (envelope) => reply(plain(envelope)));
  },
};

/** Family A reply: `code` 0 is success, `obj` the payload, `msg` a text for the member. */
export interface Envelope {
  code: number;
  msg: string;
  obj?: unknown;
}

export const EXPIRED_MSG = '登录失效，请重新登录';

export function ok(obj: unknown = null, msg = '操作成功'): Envelope {
  return { code: 0, msg, obj };
}

/** A refusal the app shows as a toast; 1 is the server's generic refusal code. */
export function fail(msg: string, code = 1): Envelope {
  return { code, msg };
}

/** The session is unknown or over: the app signs the member out. */
export function expired(): Envelope {
  return { code: -2, msg: EXPIRED_MSG };
}

/** Family B reply (message centre): `code` 10000 is success, the payload in `data`. */
export interface EnvelopeB {
  code: number;
  data: unknown;
}

export const B_SUCCESS = 10000;
/** Family B codes the app turns into texts: a bad request, and a request about another member. */
export const B_BAD_REQUEST = 10001;
export const B_FORBIDDEN = 10003;

export function okB(data: unknown): EnvelopeB {
  return { code: B_SUCCESS, data };
}

export function failB(code: number): EnvelopeB {
  return { code, data: null };
}

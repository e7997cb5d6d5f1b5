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

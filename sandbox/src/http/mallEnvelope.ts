/** The shop's reply family: `code` 200 is success, `data` the payload, `message` a text for the member. */
export interface MallEnvelope {
  code: number;
  message: string;
  data: unknown;
}

export function mallOk(data: unknown = null, message = '操作成功'): MallEnvelope {
  return { code: 200, message, data };
}

/** A refusal; 500 is the shop's generic refusal code. */
export function mallFail(message: string, code = 500): MallEnvelope {
  return { code, message, data: null };
}

import type { Reply } from './fakeServer';

// One pair per envelope family the servers speak, so a test names the family its endpoint
// answers in and the body is written once.

/** Family A: code 0, the payload in `obj`, the text in `msg`. */
export const ok = (obj: unknown, msg = '操作成功'): Reply => ({ body: { code: 0, msg, obj } });
export const refused = (msg: string, code: number | string = 1): Reply => ({
  body: { code, msg },
});

/** Family B: code 10000, the payload in `data`. */
export const okB = (data: unknown): Reply => ({ body: { code: 10000, data } });
/** A family-B answer under any other code, with what it carries in `data`. */
export const refusedB = (code: number, data: unknown = null): Reply => ({ body: { code, data } });

/** Family C (the shop): code 200, the payload in `data`, the text in `message`. */
export const okC = (data: unknown, message = '操作成功'): Reply => ({
  body: { code: 200, data, message },
});
export const refusedC = (message: string, code = 500): Reply => ({
  body: { code, data: null, message },
});

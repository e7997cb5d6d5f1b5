import { createApiClient } from './ApiClient';
import type { Envelope } from './encoding';
import { isRecord } from './fields';
import {
  FAMILY_A,
  FAMILY_C,
  UnreadableReply,
  familyB,
  ignorePayload,
  readReply,
  replyHandlers,
} from './reply';
import type { Reply } from './reply';

const FAMILY_B = familyB((code) => `code ${String(code)}`);

describe('readReply', () => {
  it.each<[string, Envelope, typeof FAMILY_A, Reply<unknown>]>([
    ['A: code 0', { code: 0, obj: 5 }, FAMILY_A, { kind: 'ok', value: 5 }],
    ['A: code "0" as text', { code: '0', obj: 5 }, FAMILY_A, { kind: 'ok', value: 5 }],
    [
      'A: a refusal',
      { code: 1, msg: ' 余额不足 ' },
      FAMILY_A,
      { kind: 'refused', text: '余额不足' },
    ],
    ['A: a refusal without msg', { code: 1 }, FAMILY_A, { kind: 'refused', text: '' }],
    ['A: no code at all', { obj: 5 }, FAMILY_A, { kind: 'refused', text: '' }],
    ['B: code 10000', { code: 10000, data: 5 }, FAMILY_B, { kind: 'ok', value: 5 }],
    [
      'B: code 0 is no success',
      { code: 0, data: 5 },
      FAMILY_B,
      { kind: 'refused', text: 'code 0' },
    ],
    [
      'B: a data.msg beside a refused code is not its text',
      { code: 10005, data: { msg: '已存在' }, msg: '失败' },
      FAMILY_B,
      { kind: 'refused', text: 'code 10005' },
    ],
    ['B: the text of the code', { code: 10005 }, FAMILY_B, { kind: 'refused', text: 'code 10005' }],
    ['C: code 200', { code: 200, data: 5 }, FAMILY_C, { kind: 'ok', value: 5 }],
    [
      'C: a refusal',
      { code: 500, message: '库存不足', msg: 'x' },
      FAMILY_C,
      { kind: 'refused', text: '库存不足' },
    ],
  ])('%s', (_name, envelope, family, expected) => {
    expect(readReply(envelope, family, (payload) => payload)).toEqual(expected);
  });
});

describe('replyHandlers through the client', () => {
  function clientAnswering(body: string) {
    const toasts: string[] = [];
    const client = createApiClient({
      fetch: async () => new Response(body),
      readToken: async () => 't',
      endSession: () => undefined,
      toast: (text) => toasts.push(text),
      toFormData: async () => new FormData(),
      timeoutMs: 1000,
      uploadTimeoutMs: 1000,
      log: () => undefined,
    });
    return { client, toasts };
  }

  async function ask<T>(body: string, readValue: (payload: unknown) => T) {
    const { client, toasts } = clientAnswering(body);
    const replies = await new Promise<Reply<T>[]>((resolve) => {
      const heard: Reply<T>[] = [];
      const reply = replyHandlers<T>((r) => {
        heard.push(r);
        resolve(heard);
      }, readValue);
      client.postFrom('http://s/x', {}, reply.onEnvelope, reply.options);
    });
    return { replies, toasts };
  }

  const record = (payload: unknown) => {
    if (!isRecord(payload)) throw new UnreadableReply('record');
    return payload;
  };

  it.each<[string, string, Reply<unknown>, string[]]>([
    ['a success', '{"code":0,"obj":{"a":1}}', { kind: 'ok', value: { a: 1 } }, []],
    ['a refusal', '{"code":7,"msg":"不行"}', { kind: 'refused', text: '不行' }, []],
    ['a success without the record', '{"code":0,"obj":[]}', { kind: 'failed' }, ['网络异常']],
    ['a body that is no envelope', 'oops', { kind: 'failed' }, ['网络异常']],
  ])('%s is heard once', async (_name, body, expected, toasts) => {
    const heard = await ask(body, record);
    expect(heard.replies).toEqual([expected]);
    expect(heard.toasts).toEqual(toasts);
  });

  it('a success whose payload is not needed reads as ok', async () => {
    const heard = await ask('{"code":0}', ignorePayload);
    expect(heard.replies).toEqual([{ kind: 'ok', value: undefined }]);
  });
});

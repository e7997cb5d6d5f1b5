import { mallUrlMap, url_enum } from '@/core/config';

import { createApiClient } from './ApiClient';
import { createCalls, routeOf } from './call';
import type { Answered, CallKey, CallOptions, ParamsOf } from './call';
import type { Envelope } from './encoding';
import type { MultipartForm } from './multipart.types';
import { UnreadableReply, ignorePayload } from './reply';
import type { Reply } from './reply';

interface Sent {
  url: string;
  method: string;
  headers: Record<string, string>;
  body: unknown;
}

const FORM = { Accept: 'application/json', 'Content-Type': 'application/x-www-form-urlencoded' };
const JSON_BODY = { Accept: 'application/json', 'Content-Type': 'application/json' };
const UPLOAD: MultipartForm = [{ name: 'idCard', value: '1' }];

function setup(body: string | Error = '{"code":0,"obj":{}}') {
  const sent: Sent[] = [];
  const toasts: string[] = [];
  const client = createApiClient({
    fetch: (async (url: string, init: RequestInit) => {
      sent.push({
        url,
        method: String(init.method),
        headers: { ...(init.headers as Record<string, string>) },
        body: init.body,
      });
      if (body instanceof Error) throw body;
      return { text: async () => body } as Response;
    }) as unknown as typeof fetch,
    readToken: async () => 'stored-token',
    endSession: jest.fn(),
    toast: (text) => toasts.push(text),
    toFormData: async () => 'multipart-body' as unknown as FormData,
    timeoutMs: 1000,
    uploadTimeoutMs: 8000,
    log: () => undefined,
  });
  return { ...createCalls(client), sent, toasts };
}

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/** What one call to `key` came to. */
async function replyTo<K extends CallKey>(
  key: K,
  body: string | Error,
  options?: CallOptions,
  read: (payload: unknown, envelope: Envelope) => unknown = (payload) => payload,
) {
  const calls = setup(body);
  const replies: Reply<unknown>[] = [];
  calls.call(key, {} as ParamsOf<K>, read, (reply) => replies.push(reply), options);
  await flush();
  return { replies, toasts: calls.toasts };
}

describe('a call by catalogue key', () => {
  it.each<{
    name: string;
    send: (calls: ReturnType<typeof setup>) => void;
    expected: Sent;
  }>([
    {
      name: 'form text with the stored token',
      send: ({ call }) => call('http_task_call_back', { taskItemId: 7 }, ignorePayload, jest.fn()),
      expected: {
        method: 'POST',
        url: url_enum.http_task_call_back,
        headers: { ...FORM, token: 'stored-token' },
        body: 'taskItemId=7',
      },
    },
    {
      name: 'form text without a token (password recovery)',
      send: ({ call }) => call('http_forgetpwd', { phone: '1' }, ignorePayload, jest.fn()),
      expected: { method: 'POST', url: url_enum.http_forgetpwd, headers: FORM, body: 'phone=1' },
    },
    {
      name: "form text with the caller's token",
      send: ({ call }) =>
        call('http_member_action', {}, ignorePayload, jest.fn(), { token: 'given-token' }),
      expected: {
        method: 'POST',
        url: url_enum.http_member_action,
        headers: { ...FORM, token: 'given-token' },
        body: '',
      },
    },
    {
      name: 'a JSON body',
      send: ({ call }) => call('http_login', { phone: '1' }, ignorePayload, jest.fn()),
      expected: {
        method: 'POST',
        url: url_enum.http_login,
        headers: { ...JSON_BODY, token: 'stored-token' },
        body: '{"phone":"1"}',
      },
    },
    {
      name: 'a shop query without pairs leaves the address bare',
      send: ({ call }) => call('mall_cart_count', undefined, ignorePayload, jest.fn()),
      expected: {
        method: 'GET',
        url: mallUrlMap.mall_cart_count,
        headers: { ...FORM, token: 'stored-token' },
        body: undefined,
      },
    },
    {
      name: 'a shop path ending in an id, encoded',
      send: ({ call }) =>
        call('mall_unique_product_info', undefined, ignorePayload, jest.fn(), { at: '1/2 3' }),
      expected: {
        method: 'GET',
        url: `${mallUrlMap.mall_unique_product_info}1%2F2%203`,
        headers: { ...FORM, token: 'stored-token' },
        body: undefined,
      },
    },
    {
      name: 'pairs in the address of a JSON request',
      send: ({ call }) =>
        call('http_realname', {}, ignorePayload, jest.fn(), { query: { realName: 'a&b' } }),
      expected: {
        method: 'POST',
        url: `${url_enum.http_realname}?realName=a%26b`,
        headers: { ...JSON_BODY, token: 'stored-token' },
        body: '{}',
      },
    },
    {
      name: 'a multipart form to the same key goes as its upload',
      send: ({ call }) => call('http_realname', UPLOAD, ignorePayload, jest.fn()),
      expected: {
        method: 'POST',
        url: url_enum.http_realname,
        headers: { Accept: 'application/json', token: 'stored-token' },
        body: 'multipart-body',
      },
    },
  ])('$name', async ({ send, expected }) => {
    const calls = setup();
    send(calls);
    await flush();
    expect(calls.sent).toEqual([expected]);
  });

  it.each<[string, CallKey, string, Reply<unknown>]>([
    ['A: code 0', 'http_task_list', '{"code":0,"obj":5}', { kind: 'ok', value: 5 }],
    [
      'A: a refusal',
      'http_task_list',
      '{"code":3,"msg":"不行"}',
      { kind: 'refused', text: '不行' },
    ],
    [
      'A: code 10000 is no success',
      'http_task_list',
      '{"code":10000,"data":5}',
      {
        kind: 'refused',
        text: '',
      },
    ],
    ['B: code 10000', 'http_verifycode', '{"code":10000,"data":"t"}', { kind: 'ok', value: 't' }],
    [
      'B: the text of the code, whatever data holds',
      'http_verifycode',
      '{"code":10005,"data":{"msg":"已存在"}}',
      { kind: 'refused', text: '服务失去响应' },
    ],
    ['C: code 200', 'mall_cart_count', '{"code":200,"data":3}', { kind: 'ok', value: 3 }],
    [
      'C: a refusal',
      'mall_cart_count',
      '{"code":500,"message":"下架","msg":"x"}',
      { kind: 'refused', text: '下架' },
    ],
  ])('reads the reply in the family of its key (%s)', async (_name, key, body, expected) => {
    expect((await replyTo(key, body)).replies).toEqual([expected]);
  });

  it("words a refusal the caller's way where it asks, and only a refusal", async () => {
    const refusalText = (envelope: Envelope) => `mine ${String(envelope.code)}`;
    expect((await replyTo('http_login', '{"code":4}', { refusalText })).replies).toEqual([
      { kind: 'refused', text: 'mine 4' },
    ]);
    expect((await replyTo('http_login', '{"code":0,"obj":1}', { refusalText })).replies).toEqual([
      { kind: 'ok', value: 1 },
    ]);
  });

  it('gives the reader the field an endpoint puts beside the payload', async () => {
    const { replies } = await replyTo(
      'http_appVersion',
      '{"code":0,"obj":{"appVersion":"2"},"fStatus":1}',
      undefined,
      (obj, envelope) => [obj, envelope.fStatus],
    );
    expect(replies).toEqual([{ kind: 'ok', value: [{ appVersion: '2' }, 1] }]);
  });

  it.each<[string, string | Error, string[]]>([
    ['an answer', '{"code":0,"obj":1}', []],
    ['a refusal', '{"code":1}', []],
    ['no answer', new TypeError('Network request failed'), ['网络异常']],
    ['an unreadable success', '{"code":0,"obj":[]}', ['网络异常']],
  ])('takes its indicator down with %s, and is heard once', async (_name, body, toasts) => {
    const loading = { close: jest.fn() };
    const read = (payload: unknown) => {
      if (Array.isArray(payload)) throw new UnreadableReply('figure');
      return payload;
    };
    const heard = await replyTo('http_task_list', body, { loading }, read);
    expect(loading.close).toHaveBeenCalled();
    expect(heard.replies).toHaveLength(1);
    expect(heard.toasts).toEqual(toasts);
  });

  it('refuses to send where the key has no form of that kind', () => {
    expect(() => routeOf('http_task_list', true)).toThrow('http_task_list has no upload form');
    expect(() => routeOf('http_face_certifi')).toThrow('http_face_certifi has no request form');
  });
});

describe('a call whose every code is an answer', () => {
  async function answerTo(body: string | Error, read: (envelope: Envelope) => unknown) {
    const calls = setup(body);
    const answers: Answered<unknown>[] = [];
    calls.callWhole('http_aipay_sync_notify', { syncResult: 'r' }, read, (a) => answers.push(a));
    await flush();
    return { answers, toasts: calls.toasts };
  }

  it.each(['{"code":0,"obj":"成功"}', '{"code":4,"obj":"未支付"}', '{"code":-7}', '{}'])(
    '%s reaches the reader whole',
    async (body) => {
      expect((await answerTo(body, (envelope) => envelope)).answers).toEqual([
        { kind: 'ok', value: JSON.parse(body) },
      ]);
    },
  );

  it.each<[string, string | Error]>([
    ['no answer', new TypeError('Network request failed')],
    ['an envelope the reader cannot make out', '{"code":0}'],
  ])('%s is a failure, heard once, after "网络异常"', async (_name, body) => {
    const heard = await answerTo(body, () => {
      throw new UnreadableReply('verdict');
    });
    expect(heard.answers).toEqual([{ kind: 'failed' }]);
    expect(heard.toasts).toEqual(['网络异常']);
  });
});

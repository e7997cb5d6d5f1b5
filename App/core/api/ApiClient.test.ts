import { LoadingOverlay, overlayStore } from '@/core/ui/overlay';

import { MAX_REPLY_BYTES, createApiClient } from './ApiClient';
import type { ApiClientDeps, RequestOptions } from './ApiClient';
import type { Envelope } from './encoding';

interface Sent {
  url: string;
  method: string;
  headers: Record<string, string>;
  body: unknown;
}

type Reply = string | (() => Promise<string>) | Error | (() => Response);

function setup(reply: Reply = '{"code":0,"obj":{}}', overrides: Partial<ApiClientDeps> = {}) {
  const sent: Sent[] = [];
  const deps = {
    fetch: jest.fn(async (url: string, init: RequestInit) => {
      sent.push({
        url,
        method: String(init.method),
        headers: { ...(init.headers as Record<string, string>) },
        body: init.body,
      });
      if (reply instanceof Error) throw reply;
      if (typeof reply === 'function') {
        const made = reply();
        if (!(made instanceof Promise)) return made;
        const text = await made;
        return { text: async () => text } as Response;
      }
      return { text: async () => reply } as Response;
    }) as unknown as typeof fetch,
    readToken: jest.fn(async () => 'tok-1'),
    endSession: jest.fn(),
    toast: jest.fn(),
    toFormData: jest.fn(async () => ({ kind: 'form' }) as unknown as FormData),
    timeoutMs: 1000,
    uploadTimeoutMs: 8000,
    log: jest.fn(),
    ...overrides,
  };
  const client = createApiClient(deps);
  return { client, deps, sent };
}

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

type FormName =
  | 'postFrom'
  | 'postFrom2'
  | 'postFrom3'
  | 'updateFrom'
  | 'updateFromwithtoken'
  | 'postWithToken'
  | 'get'
  | 'get2';

function call(
  client: ReturnType<typeof createApiClient>,
  form: FormName,
  callback: (envelope: Envelope) => void,
  onFailure?: () => void,
  loading?: RequestOptions['loading'],
) {
  const url = 'http://api.test/front/x';
  const options = { onFailure, loading };
  switch (form) {
    case 'postFrom':
    case 'postFrom2':
      return client[form](url, { a: 1 }, callback, options);
    case 'postFrom3':
      return client.postFrom3(url, { a: 1 }, 'given-token', callback, options);
    case 'updateFrom':
    case 'updateFromwithtoken':
      return client[form](url, [{ name: 'a', value: '1' }], callback, options);
    case 'postWithToken':
      return client.postWithToken(url, { a: 1 }, callback, options);
    case 'get':
    case 'get2':
      return client[form](url, { a: 1 }, callback, options);
  }
}

describe('ApiClient request forms', () => {
  it.each<[FormName, string, Record<string, string>, unknown]>([
    [
      'postFrom',
      'POST',
      {
        Accept: 'application/json',
        'Content-Type': 'application/x-www-form-urlencoded',
        token: 'tok-1',
      },
      'a=1',
    ],
    [
      'postFrom2',
      'POST',
      { Accept: 'application/json', 'Content-Type': 'application/x-www-form-urlencoded' },
      'a=1',
    ],
    [
      'postFrom3',
      'POST',
      {
        Accept: 'application/json',
        'Content-Type': 'application/x-www-form-urlencoded',
        token: 'given-token',
      },
      'a=1',
    ],
    ['updateFrom', 'POST', { Accept: 'application/json', token: 'tok-1' }, { kind: 'form' }],
    [
      'updateFromwithtoken',
      'POST',
      { Accept: 'application/json', token: 'tok-1' },
      { kind: 'form' },
    ],
    [
      'postWithToken',
      'POST',
      { Accept: 'application/json', 'Content-Type': 'application/json', token: 'tok-1' },
      '{"a":1}',
    ],
    [
      'get',
      'GET',
      {
        Accept: 'application/json',
        'Content-Type': 'application/x-www-form-urlencoded',
        token: 'tok-1',
      },
      undefined,
    ],
    ['get2', 'GET', {}, undefined],
  ])('%s sends %s with exactly its headers and body', async (form, method, headers, body) => {
    const { client, sent } = setup();
    const callback = jest.fn();
    call(client, form, callback);
    await flush();
    expect(sent).toHaveLength(1);
    expect(sent[0].method).toBe(method);
    expect(sent[0].headers).toEqual(headers);
    expect(sent[0].body).toEqual(body);
    expect(sent[0].url).toBe(
      method === 'GET' ? 'http://api.test/front/x?a=1' : 'http://api.test/front/x',
    );
    expect(callback).toHaveBeenCalledWith({ code: 0, obj: {} });
  });

  it('sends an empty token header when nobody is signed in', async () => {
    const { client, sent } = setup(undefined, { readToken: async () => '' });
    client.postFrom('http://api.test/p', {}, jest.fn());
    await flush();
    expect(sent[0].headers.token).toBe('');
    expect(sent[0].body).toBe('');
  });

  // Which forms end the session on code -2, and whether they sign the member out.
  it.each<[FormName, 'sign-out' | 'keep' | 'callback']>([
    ['postFrom', 'sign-out'],
    ['postWithToken', 'sign-out'],
    ['updateFromwithtoken', 'keep'],
    ['postFrom2', 'callback'],
    ['postFrom3', 'callback'],
    ['updateFrom', 'callback'],
    ['get', 'callback'],
    ['get2', 'callback'],
  ])('code -2 to %s: %s', async (form, outcome) => {
    for (const code of [-2, '-2']) {
      const { client, deps } = setup(JSON.stringify({ code, msg: 'expired' }));
      const callback = jest.fn();
      call(client, form, callback);
      await flush();
      if (outcome === 'callback') {
        expect(callback).toHaveBeenCalledWith({ code, msg: 'expired' });
        expect(deps.endSession).not.toHaveBeenCalled();
      } else {
        expect(callback).not.toHaveBeenCalled();
        expect(deps.endSession).toHaveBeenCalledWith(outcome === 'sign-out');
      }
    }
  });

  it('passes every readable envelope on, whatever its family or code', async () => {
    for (const body of ['{"code":"0","obj":1}', '{"code":10000,"data":{}}', '{"code":200}', '{}']) {
      const { client } = setup(body);
      const callback = jest.fn();
      client.postFrom('http://api.test/p', {}, callback);
      await flush();
      expect(callback).toHaveBeenCalledWith(JSON.parse(body));
    }
  });
});

describe('ApiClient failures', () => {
  const unreadable = ['OK', '', '   ', 'null', '42', '"text"', '[1,2]', '{"code":0', '<html>'];

  it.each(unreadable)('body %j is a transport failure, never a success', async (body) => {
    const { client, deps } = setup(body);
    const callback = jest.fn();
    const onFailure = jest.fn();
    const loading = { close: jest.fn() };
    client.postFrom('http://api.test/p', {}, callback, { onFailure, loading });
    await flush();
    expect(callback).not.toHaveBeenCalled();
    expect(deps.toast).toHaveBeenCalledWith('网络异常');
    expect(loading.close).toHaveBeenCalledTimes(1);
    expect(onFailure).toHaveBeenCalledWith('unreadable');
  });

  it.each<[FormName, boolean]>([
    ['postFrom', true],
    ['postFrom2', false],
    ['postFrom3', true],
    ['updateFrom', true],
    ['updateFromwithtoken', true],
    ['postWithToken', true],
    ['get', true],
    ['get2', true],
  ])('a refused connection on %s: toast shown = %s', async (form, announces) => {
    const { client, deps } = setup(new TypeError('Network request failed'));
    const callback = jest.fn();
    const onFailure = jest.fn();
    const loading = { close: jest.fn() };
    call(client, form, callback, onFailure, loading);
    await flush();
    expect(callback).not.toHaveBeenCalled();
    expect(deps.toast).toHaveBeenCalledTimes(announces ? 1 : 0);
    expect(onFailure).toHaveBeenCalledWith('network');
    expect(loading.close).toHaveBeenCalledTimes(1);
  });

  it('a hung server ends as a timeout rather than waiting for ever', async () => {
    jest.useFakeTimers();
    try {
      const { client, deps } = setup(() => new Promise<string>(() => undefined));
      const callback = jest.fn();
      const onFailure = jest.fn();
      client.postWithToken('http://api.test/p', {}, callback, { onFailure });
      await jest.advanceTimersByTimeAsync(999);
      expect(onFailure).not.toHaveBeenCalled();
      await jest.advanceTimersByTimeAsync(2);
      expect(onFailure).toHaveBeenCalledWith('timeout');
      expect(deps.toast).toHaveBeenCalledWith('网络异常');
      expect(callback).not.toHaveBeenCalled();
    } finally {
      jest.useRealTimers();
    }
  });

  it.each<[FormName, number]>([
    ['updateFrom', 8000],
    ['updateFromwithtoken', 8000],
    ['postFrom', 1000],
    ['postWithToken', 1000],
    ['get', 1000],
  ])('%s gives up on a hung server after its own limit (%i ms here)', async (form, limit) => {
    jest.useFakeTimers();
    try {
      const { client } = setup(() => new Promise<string>(() => undefined));
      const onFailure = jest.fn();
      call(client, form, jest.fn(), onFailure);
      await jest.advanceTimersByTimeAsync(limit - 1);
      expect(onFailure).not.toHaveBeenCalled();
      await jest.advanceTimersByTimeAsync(2);
      expect(onFailure).toHaveBeenCalledWith('timeout');
    } finally {
      jest.useRealTimers();
    }
  });

  it('a slow upload the server still answers reaches its callback', async () => {
    jest.useFakeTimers();
    try {
      let answer: (text: string) => void = () => undefined;
      const { client, deps } = setup(() => new Promise<string>((done) => (answer = done)));
      const callback = jest.fn();
      call(client, 'updateFromwithtoken', callback);
      await jest.advanceTimersByTimeAsync(5000);
      answer('{"code":0,"obj":"avatar/1.png"}');
      await jest.advanceTimersByTimeAsync(0);
      expect(callback).toHaveBeenCalledWith({ code: 0, obj: 'avatar/1.png' });
      expect(deps.toast).not.toHaveBeenCalled();
    } finally {
      jest.useRealTimers();
    }
  });

  it('a callback that throws is handled as a failure and logged without secrets', async () => {
    const { client, deps } = setup('{"code":0,"obj":{"token":"secret-token"}}', {
      readToken: async () => 'secret-token',
    });
    const onFailure = jest.fn();
    client.postFrom(
      'http://api.test/front/login?password=hunter2',
      { password: 'hunter2' },
      () => {
        throw new Error('boom');
      },
      { onFailure },
    );
    await flush();
    expect(deps.toast).toHaveBeenCalledWith('网络异常');
    expect(onFailure).toHaveBeenCalledWith('callback');
    const logged = (deps.log as jest.Mock).mock.calls.flat().join('\n');
    expect(logged).toContain('/front/login');
    expect(logged).not.toMatch(/secret-token|hunter2/);
  });

  it('a throwing callback on the silent form shows nothing', async () => {
    const { client, deps } = setup();
    client.postFrom2('http://api.test/p', {}, () => {
      throw new Error('boom');
    });
    await flush();
    expect(deps.toast).not.toHaveBeenCalled();
  });

  it('a token that cannot be read sends nothing', async () => {
    const onFailure = jest.fn();
    const { client, deps } = setup(undefined, {
      readToken: () => Promise.reject(new Error('disk')),
    });
    client.postFrom('http://api.test/p', {}, jest.fn(), { onFailure });
    await flush();
    expect(deps.fetch).not.toHaveBeenCalled();
    expect(onFailure).toHaveBeenCalledWith('storage');
  });

  it('two replies arriving out of order each reach their own callback', async () => {
    const release: Record<string, (text: string) => void> = {};
    const fetchImpl = jest.fn(
      (url: string) =>
        new Promise<Response>((resolve) => {
          release[url] = (text) => resolve({ text: async () => text } as Response);
        }),
    ) as unknown as typeof fetch;
    const { client } = setup(undefined, { fetch: fetchImpl });
    const order: string[] = [];
    client.postFrom('http://api.test/first', {}, (e) => order.push(`first:${String(e.obj)}`));
    client.postFrom('http://api.test/second', {}, (e) => order.push(`second:${String(e.obj)}`));
    await flush();
    release['http://api.test/second']('{"code":0,"obj":2}');
    await flush();
    release['http://api.test/first']('{"code":0,"obj":1}');
    await flush();
    expect(order).toEqual(['second:2', 'first:1']);
  });
});

describe('the loading indicator a request answers for', () => {
  beforeEach(() => overlayStore.clear());

  /** A client whose replies are scripted per address; "held" waits for `release`. */
  function routed(replies: Record<string, string | Error>) {
    let release: (text: string) => void = () => undefined;
    const fetchImpl = jest.fn(async (url: string) => {
      if (url.endsWith('/held')) {
        const text = await new Promise<string>((done) => (release = done));
        return { text: async () => text } as Response;
      }
      const reply = replies[url.replace('http://api.test', '')];
      if (reply instanceof Error) throw reply;
      return { text: async () => reply } as Response;
    }) as unknown as typeof fetch;
    const { client, deps } = setup(undefined, { fetch: fetchImpl });
    return { client, deps, release: (text: string) => release(text) };
  }

  it.each<[string, string | Error, boolean]>([
    ['a refused connection', new TypeError('Network request failed'), false],
    ['an unreadable body', 'OK', false],
    ['a reply its handler chokes on', '{"code":0}', true],
    ['a plain success', '{"code":0}', false],
    ['a stale expiry', '{"code":-2}', false],
  ])('%s takes down only what its own showing holds', async (_name, reply, throwing) => {
    const { client, deps, release } = routed({ '/mine': reply });
    (deps.readToken as jest.Mock)
      .mockResolvedValueOnce('tok-1')
      .mockResolvedValueOnce('tok-1')
      .mockResolvedValue('tok-2');
    const other = LoadingOverlay.show({ modal: true });
    client.postFrom('http://api.test/held', {}, jest.fn(), { loading: other });
    const mine = LoadingOverlay.show();
    client.postFrom(
      'http://api.test/mine',
      {},
      () => {
        if (throwing) throw new Error('boom');
      },
      { loading: mine },
    );
    await flush();
    expect(deps.endSession).not.toHaveBeenCalled();
    // The request still out keeps its indicator.
    expect(LoadingOverlay.isShowing()).toBe(true);
    release('{"code":0}');
    await flush();
    expect(LoadingOverlay.isShowing()).toBe(false);
  });

  it('a request alone takes its indicator down when it fails', async () => {
    const { client } = routed({ '/mine': new TypeError('Network request failed') });
    client.postFrom('http://api.test/mine', {}, jest.fn(), {
      loading: LoadingOverlay.show({ modal: true }),
    });
    expect(LoadingOverlay.isShowing()).toBe(true);
    await flush();
    expect(LoadingOverlay.isShowing()).toBe(false);
  });

  it('a late failure leaves alone the indicator a later showing put up', async () => {
    const { client, release } = routed({});
    client.postFrom('http://api.test/held', {}, jest.fn(), { loading: LoadingOverlay.show() });
    await flush();
    // A screen's own reply took the first indicator down; a new request put one up.
    LoadingOverlay.close();
    const later = LoadingOverlay.show();
    release('not json');
    await flush();
    expect(LoadingOverlay.isShowing()).toBe(true);
    later.close();
    expect(LoadingOverlay.isShowing()).toBe(false);
  });

  it('a failure without a showing of its own closes nothing', async () => {
    const { client } = routed({ '/mine': 'OK' });
    LoadingOverlay.show({ modal: true });
    client.postFrom('http://api.test/mine', {}, jest.fn());
    await flush();
    expect(LoadingOverlay.isShowing()).toBe(true);
  });
});

describe('code -2 and the session it belongs to', () => {
  // The token read when the request went out, then the one stored when its reply came.
  it.each<[FormName, string, string, 'ended' | 'failed']>([
    ['postFrom', 'tok-1', 'tok-1', 'ended'],
    ['postFrom', 'tok-1', 'tok-2', 'failed'],
    ['postFrom', 'tok-1', '', 'failed'],
    ['postFrom', '', '', 'ended'],
    ['postFrom', '', 'tok-2', 'failed'],
    ['postWithToken', 'tok-1', 'tok-1', 'ended'],
    ['postWithToken', 'tok-1', 'tok-2', 'failed'],
    ['updateFromwithtoken', 'tok-1', 'tok-1', 'ended'],
    ['updateFromwithtoken', 'tok-1', 'tok-2', 'failed'],
  ])('%s sent with %j, %j stored at the reply: %s', async (form, sentWith, stored, outcome) => {
    const readToken = jest
      .fn<Promise<string>, []>()
      .mockResolvedValueOnce(sentWith)
      .mockResolvedValue(stored);
    const { client, deps, sent } = setup('{"code":-2,"msg":"expired"}', { readToken });
    const callback = jest.fn();
    const onFailure = jest.fn();
    const loading = { close: jest.fn() };
    call(client, form, callback, onFailure, loading);
    await flush();
    expect(sent[0].headers.token).toBe(sentWith);
    expect(callback).not.toHaveBeenCalled();
    if (outcome === 'ended') {
      expect(deps.endSession).toHaveBeenCalledWith(form !== 'updateFromwithtoken');
      expect(onFailure).not.toHaveBeenCalled();
    } else {
      expect(deps.endSession).not.toHaveBeenCalled();
      expect(onFailure).toHaveBeenCalledWith('stale-session');
      expect(loading.close).toHaveBeenCalledTimes(1);
      // The member now signed in never asked for it: nothing to tell them.
      expect(deps.toast).not.toHaveBeenCalled();
    }
  });

  it('ends the session when the stored token cannot be read back', async () => {
    const readToken = jest
      .fn<Promise<string>, []>()
      .mockResolvedValueOnce('tok-1')
      .mockRejectedValue(new Error('disk'));
    const { client, deps } = setup('{"code":-2}', { readToken });
    client.postFrom('http://api.test/p', {}, jest.fn());
    await flush();
    expect(deps.endSession).toHaveBeenCalledWith(true);
  });
});

describe('reply size', () => {
  const LIMIT = 64;

  /** A response that streams `chunks` and counts how many were pulled. */
  function streamed(chunks: string[], length?: number) {
    const encoder = new TextEncoder();
    let pulled = 0;
    let cancelled = false;
    const response = {
      headers: new Headers(length === undefined ? {} : { 'content-length': String(length) }),
      body: {
        getReader: () => ({
          read: async () => {
            if (pulled >= chunks.length) return { done: true, value: undefined };
            pulled += 1;
            return { done: false, value: encoder.encode(chunks[pulled - 1]) };
          },
          cancel: async () => {
            cancelled = true;
          },
        }),
      },
      text: async () => chunks.join(''),
    } as unknown as Response;
    return { response, pulled: () => pulled, cancelled: () => cancelled };
  }

  const padded = (size: number) => `{"code":0,"obj":"${'x'.repeat(size - 19)}"}`;

  it.each<[string, () => Response, boolean]>([
    ['a body of exactly the limit', () => streamed([padded(LIMIT)]).response, true],
    ['a streamed body one byte over', () => streamed([padded(LIMIT + 1)]).response, false],
    [
      'a body whose Chinese text passes the limit in bytes only',
      () => streamed([`{"code":0,"obj":"${'积'.repeat(20)}"}`]).response,
      false,
    ],
    ['a declared length over the limit', () => streamed(['{"code":0}'], LIMIT + 1).response, false],
    [
      'a body read whole where there is no stream',
      () => ({ text: async () => padded(LIMIT + 1) }) as Response,
      false,
    ],
  ])('%s: accepted = %s', async (_name, respond, accepted) => {
    const { client, deps } = setup(respond, { maxReplyBytes: LIMIT });
    const callback = jest.fn();
    const onFailure = jest.fn();
    client.postFrom('http://api.test/p', {}, callback, { onFailure });
    await flush();
    expect(callback).toHaveBeenCalledTimes(accepted ? 1 : 0);
    if (!accepted) {
      expect(onFailure).toHaveBeenCalledWith('too-large');
      expect(deps.toast).toHaveBeenCalledWith('网络异常');
    }
  });

  it('stops reading an endless reply once it passes the limit', async () => {
    const reply = streamed(Array(1000).fill('x'.repeat(32)));
    const { client } = setup(() => reply.response, { maxReplyBytes: LIMIT });
    const onFailure = jest.fn();
    client.postFrom('http://api.test/p', {}, jest.fn(), { onFailure });
    await flush();
    expect(onFailure).toHaveBeenCalledWith('too-large');
    expect(reply.pulled()).toBe(3);
    expect(reply.cancelled()).toBe(true);
  });

  it('leaves room for every real reply', () => {
    expect(MAX_REPLY_BYTES).toBeGreaterThanOrEqual(4 * 1024 * 1024);
    expect(MAX_REPLY_BYTES).toBeLessThanOrEqual(16 * 1024 * 1024);
  });
});

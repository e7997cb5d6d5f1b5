import { NETWORK_ERROR_TEXT, createApiClient } from './ApiClient';
import type { ApiClientDeps } from './ApiClient';
import type { Envelope } from './encoding';

interface Sent {
  url: string;
  method: string;
  headers: Record<string, string>;
  body: unknown;
}

type Reply = string | (() => Promise<string>) | Error;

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
      const text = typeof reply === 'function' ? await reply() : reply;
      return { text: async () => text } as Response;
    }) as unknown as typeof fetch,
    readToken: jest.fn(async () => 'tok-1'),
    endSession: jest.fn(),
    closeLoading: jest.fn(),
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
) {
  const url = 'http://api.test/front/x';
  const options = { onFailure };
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
    client.postFrom('http://api.test/p', {}, callback, { onFailure });
    await flush();
    expect(callback).not.toHaveBeenCalled();
    expect(deps.toast).toHaveBeenCalledWith(NETWORK_ERROR_TEXT);
    expect(deps.closeLoading).toHaveBeenCalled();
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
    call(client, form, callback, onFailure);
    await flush();
    expect(callback).not.toHaveBeenCalled();
    expect(deps.toast).toHaveBeenCalledTimes(announces ? 1 : 0);
    expect(onFailure).toHaveBeenCalledWith('network');
    expect(deps.closeLoading).toHaveBeenCalled();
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
      expect(deps.toast).toHaveBeenCalledWith(NETWORK_ERROR_TEXT);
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
    expect(deps.toast).toHaveBeenCalledWith(NETWORK_ERROR_TEXT);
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

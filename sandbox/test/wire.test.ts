import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { control, login, sandbox } from './helpers';
import { RequestLog } from '../src/http/recording';
import type { RecordedRequest } from '../src/http/recording';
import { NEWCOMER } from '../src/seed/members';

/** Form text as the app writes it: percent-encoding with spaces as "+". */
function formText(params: Record<string, string>): string {
  const encode = (text: string) => encodeURIComponent(text).replace(/%20/g, '+');
  return Object.entries(params)
    .map(([name, value]) => `${encode(name)}=${encode(value)}`)
    .join('&');
}

async function recorded(app: ReturnType<typeof sandbox>, path: string) {
  return (
    await control(app, { url: `/__sandbox/requests?path=${encodeURIComponent(path)}` })
  ).json();
}

describe('form bodies', () => {
  const awkward: Record<string, string> = {
    amp: 'a&b',
    eq: 'x=y',
    plus: '1+1',
    percent: '100%25 and 50%',
    space: ' two  spaces ',
    chinese: '积分兑换 测试',
    mixed: '&=+% 中',
    'name with 空格&=': 'v',
    empty: '',
  };

  it('decode &, =, +, %, spaces and Chinese intact, in the order sent', async () => {
    const app = sandbox();
    const raw = formText(awkward);
    await app.inject({
      method: 'POST',
      url: '/front/task/list',
      headers: { 'content-type': 'application/x-www-form-urlencoded', token: 'abc' },
      payload: raw,
    });
    const [entry] = await recorded(app, '/front/task/list');
    assert.deepEqual(entry.body, awkward);
    assert.deepEqual(Object.keys(entry.body), Object.keys(awkward));
    assert.equal(entry.rawBody, raw);
    assert.equal(entry.headers.token, app.sandbox.mask('abc'));
    assert.equal(entry.headers['content-type'], 'application/x-www-form-urlencoded');
  });

  it('reach endpoints decoded: a form login with an awkward password', async () => {
    const password = 'p&w=1+2 中%';
    const app = sandbox({ seed: { members: [{ ...NEWCOMER, password }] } });
    const res = await app.inject({
      method: 'POST',
      url: '/front/loginbyphone',
      headers: { 'content-type': 'application/x-www-form-urlencoded; charset=UTF-8' },
      payload: formText({
        phone: NEWCOMER.phone,
        password: password.replaceAll('%', '%25'),
        deviceNumber: 'd-1',
      }),
    });
    assert.equal(res.json().code, 0);
  });

  it('an empty form is an empty field map', async () => {
    const app = sandbox();
    await app.inject({
      method: 'POST',
      url: '/front/task/list',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      payload: '',
    });
    const [entry] = await recorded(app, '/front/task/list');
    assert.deepEqual(entry.body, {});
    assert.equal(entry.rawBody, '');
  });
});

describe('request log', () => {
  it('keeps arrival order, query, headers and JSON or multipart bodies', async () => {
    const app = sandbox();
    await app.inject({
      method: 'POST',
      url: '/front/member/myinfo',
      headers: { token: '', accept: 'application/json' },
      payload: {},
    });
    const form = new FormData();
    form.append('note', '你好 & bye');
    form.append(
      'file',
      new Blob([Buffer.from('abc')], { type: 'multipart/form-data' }),
      'avatar.jpg',
    );
    const encoded = new Response(form);
    const token = await login(app);
    await app.inject({
      method: 'POST',
      url: '/front/member/set/avatar',
      headers: { 'content-type': encoded.headers.get('content-type') ?? '', token },
      payload: Buffer.from(await encoded.arrayBuffer()),
    });
    await app.inject({
      url: '/web/time.html?taskId=7&auth=tk&count=2',
      headers: { 'cache-control': 'no-cache' },
    });

    const all = (await control(app, { url: '/__sandbox/requests' })).json();
    assert.deepEqual(
      all.map((e: { path: string }) => e.path),
      ['/front/member/myinfo', '/front/loginbyphone', '/front/member/set/avatar', '/web/time.html'],
    );
    const [json, , multipart, page] = all;
    assert.deepEqual(json.body, {});
    assert.equal(json.headers.token, '', 'an empty token header is told apart from none');
    assert.equal(json.headers.accept, 'application/json');
    assert.equal(multipart.headers.token, app.sandbox.mask(token));
    assert.match(multipart.headers['content-type'], /^multipart\/form-data; boundary=/);
    assert.deepEqual(multipart.body, {
      note: '你好 & bye',
      file: { filename: 'avatar.jpg', mimetype: 'multipart/form-data', size: 3 },
    });
    assert.equal(page.method, 'GET');
    assert.deepEqual(page.query, { taskId: '7', auth: app.sandbox.mask('tk'), count: '2' });
    assert.equal(page.headers['cache-control'], 'no-cache');
  });

  it('keeps passwords, codes and tokens out, with stand-ins a test can compare', async () => {
    const app = sandbox();
    const secrets = {
      password: 'p&ss 1%',
      newPassword: 'n3w',
      tradePwd: '246810',
      code: '135791',
      verifyCode: '864209',
    };
    const plain = { parentInviteCode: 'QL8K2M', deviceNumber: 'd-1' };
    const raw = formText({ phone: NEWCOMER.phone, ...plain, ...secrets });
    await app.inject({
      method: 'POST',
      url: '/front/register',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      payload: raw,
    });
    await app.inject({
      method: 'POST',
      url: '/front/card/exchange',
      payload: { tradePwd: 246810 },
    });

    const all = (await control(app, { url: '/__sandbox/requests' })).json();
    const text = JSON.stringify(all);
    for (const secret of Object.values(secrets)) {
      assert.ok(!text.includes(secret), `the record shows ${secret}`);
      assert.ok(!text.includes(encodeURIComponent(secret)), `the record shows ${secret} encoded`);
    }
    const [form, json] = all;
    const masked = Object.fromEntries(
      Object.entries(secrets).map(([name, value]) => [name, app.sandbox.mask(value)]),
    );
    const phone = app.sandbox.mask(NEWCOMER.phone);
    assert.deepEqual(form.body, { phone, ...plain, ...masked });
    assert.equal(form.rawBody, formText({ phone, ...plain, ...masked }));
    assert.deepEqual(json.body, { tradePwd: app.sandbox.mask('246810') });
    assert.notEqual(app.sandbox.mask('a'), sandbox().sandbox.mask('a'), 'a fresh key per run');
  });

  it('leaves out control routes and preflights', async () => {
    const app = sandbox();
    await control(app, { url: '/__sandbox/state' });
    await app.inject({
      method: 'OPTIONS',
      url: '/front/member/myinfo',
      headers: { origin: 'http://localhost:8081', 'access-control-request-method': 'POST' },
    });
    assert.deepEqual((await control(app, { url: '/__sandbox/requests' })).json(), []);
  });
});

describe('personal data in the request log', () => {
  const fields: [string, string, Record<string, string>][] = [
    [
      'a feedback form',
      '/front/feedback/submit',
      { name: '李明', phone: '13800138000', idCard: '110101199003074578' },
    ],
    [
      'a receiving address',
      '/front/address/add',
      { receiverName: '张小满', phone: '13800138000', address: '天府大道北段1700号' },
    ],
    [
      'a shop address',
      '/mall/receiveAddress/add',
      { name: '张小满', phoneNumber: '13700001111', detailAddress: '文三路90号' },
    ],
    [
      'the Alipay account',
      '/front/member/set/alipay',
      { alipay: 'member@example.com', verifyCode: '074512' },
    ],
    ['a phone change', '/member/alertphone', { fPhone: '13800138000', fNewPhone: '13600136000' }],
    ['a refund', '/mall/order/returnApply', { memberUsername: '13800138000', reason: '不想要了' }],
    ['a team search', '/front/node/page', { search: '13570020001' }],
    [
      'the real name',
      '/front/member/realname',
      { realName: '张晓明', idCard: '11010519491231002X' },
    ],
  ];
  for (const [name, path, body] of fields) {
    it(`keeps ${name} only as stand-ins, in the body and the form text`, async () => {
      const app = sandbox();
      const token = await login(app);
      await app.inject({ method: 'POST', url: path, headers: { token }, payload: body });
      await app.inject({
        method: 'POST',
        url: path,
        headers: { token, 'content-type': 'application/x-www-form-urlencoded' },
        payload: formText(body),
      });
      const [json, form] = await recorded(app, path);
      const masked = Object.fromEntries(
        Object.entries(body).map(([field, value]) => [
          field,
          field === 'reason' ? value : app.sandbox.mask(value),
        ]),
      );
      assert.deepEqual(json.body, masked);
      assert.deepEqual(form.body, masked);
      assert.equal(form.rawBody, formText(masked));
    });
  }

  it('keeps a phone number in the query only as a stand-in', async () => {
    const app = sandbox();
    await app.inject({ url: `/getimgcode?phone=${NEWCOMER.phone}&num=1` });
    const [entry] = await recorded(app, '/getimgcode');
    assert.deepEqual(entry.query, { phone: app.sandbox.mask(NEWCOMER.phone), num: '1' });
  });
});

describe('request log bounds', () => {
  const big = (n: number) => `${n}:`.padEnd(640 * 1024, 'x');
  const cases: [string, string, string, (entry: Recorded) => void][] = [
    [
      'a large text field of a JSON body is kept as its start and length',
      'application/json',
      JSON.stringify({ deviceNumber: 'd-1', note: big(1) }),
      (entry) => {
        assert.equal(entry.body.deviceNumber, 'd-1');
        assert.equal(entry.body.note, `${big(1).slice(0, 64)}… (${640 * 1024} characters)`);
      },
    ],
    [
      'a large form is kept as its start and length, its secrets masked before',
      'application/x-www-form-urlencoded',
      `password=hunter22&note=${big(2)}`,
      (entry) => {
        assert.equal(entry.body.note.length < 200, true);
        assert.match(
          entry.rawBody ?? '',
          /^password=masked%3A[0-9a-f]{16}&note=2:x+… \(\d+ characters\)$/,
        );
        assert.ok(!JSON.stringify(entry).includes('hunter22'));
      },
    ],
    [
      'many fields are counted past the first few hundred',
      'application/json',
      JSON.stringify(Object.fromEntries(Array.from({ length: 5000 }, (_, i) => [`f${i}`, i]))),
      (entry) => {
        const names = Object.keys(entry.body);
        assert.ok(names.length <= 501, `${names.length} fields kept`);
        assert.match(String(entry.body['…']), /^\d+ more fields$/);
      },
    ],
    [
      'many short texts share one budget',
      'application/json',
      JSON.stringify({ list: Array.from({ length: 400 }, (_, i) => `${i}`.padEnd(1500, 'y')) }),
      (entry) => {
        const kept = entry.body.list.filter((item: string) => item.length === 1500);
        assert.ok(kept.length >= 5 && kept.length <= 11, `${kept.length} kept whole`);
        assert.ok(JSON.stringify(entry).length < 64 * 1024);
      },
    ],
  ];
  // The tests read whatever the record holds; a wrong shape fails the assertion that reads it.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  type Recorded = { body: any; rawBody?: string };
  for (const [name, type, payload, check] of cases) {
    it(name, async () => {
      const app = sandbox();
      const res = await app.inject({
        method: 'POST',
        url: '/front/task/list',
        headers: { 'content-type': type },
        payload,
      });
      assert.equal(res.statusCode, 200);
      const [entry] = await recorded(app, '/front/task/list');
      check(entry);
    });
  }

  it('lets the oldest entries go past its byte and entry limits, newest kept', () => {
    const log = new RequestLog(50, 40_000);
    const entry = (n: number): RecordedRequest => ({
      method: 'POST',
      path: `/front/${n}`,
      query: {},
      headers: { token: null, 'content-type': null, accept: null, 'cache-control': null },
      body: null,
    });
    for (let n = 1; n <= 60; n += 1) log.add(entry(n));
    assert.deepEqual(
      log
        .list()
        .map((e) => e.path)
        .slice(0, 1),
      ['/front/11'],
    );
    assert.equal(log.size, 50);
    // Bodies come in after the entry: the bytes count then, and push the oldest out.
    for (const recorded of log.list().slice(-5)) {
      recorded.body = { note: 'z'.repeat(10_000) };
      log.measure(recorded);
    }
    assert.ok(log.byteSize <= 40_000, `${log.byteSize} bytes held`);
    assert.equal(log.list().at(-1)?.path, '/front/60');
    assert.ok(log.size < 50);
    log.clear();
    assert.equal(log.byteSize, 0);
  });
});

describe('unreadable requests', () => {
  const cases: [string, string, string, number][] = [
    ['broken JSON', 'application/json', '{"phone":', 400],
    ['empty JSON', 'application/json', '', 400],
    ['an unknown media type', 'application/x-thing', 'abc', 415],
  ];
  for (const [name, type, payload, status] of cases) {
    it(`answer ${name} with an envelope the app can show`, async () => {
      const app = sandbox();
      const res = await app.inject({
        method: 'POST',
        url: '/front/loginbyphone',
        headers: { 'content-type': type },
        payload,
      });
      assert.equal(res.statusCode, status);
      const body = res.json();
      assert.equal(body.code, status);
      assert.match(body.msg, /[\u4e00-\u9fff]/);
    });
  }

  it('answer an unknown endpoint with a 404 envelope', async () => {
    const res = await sandbox().inject({ method: 'POST', url: '/front/no/such', payload: {} });
    assert.equal(res.statusCode, 404);
    assert.deepEqual(res.json(), { code: 404, msg: '接口不存在' });
  });
});

describe('log lines', () => {
  it('name method, path, status, code and time, and nothing secret', async () => {
    const lines: string[] = [];
    const app = sandbox({ log: (line) => lines.push(line) });
    const token = await login(app);
    await app.inject({
      method: 'POST',
      url: '/front/member/myinfo?code=864209',
      headers: { token },
      payload: { code: '135791' },
    });
    await app.inject({
      method: 'POST',
      url: '/front/code/register',
      headers: { 'content-type': 'application/x-www-form-urlencoded', token },
      payload: `phone=${NEWCOMER.phone}&code=246810`,
    });
    await app.inject({ url: `/web/time.html?taskId=1&auth=${token}&count=1` });

    assert.deepEqual(
      lines.map((line) => line.replace(/\d+ms$/, 'Nms')),
      [
        'POST /front/loginbyphone 200 code=0 Nms',
        'POST /front/member/myinfo 200 code=0 Nms',
        'POST /front/code/register 200 code=1 Nms',
        'GET /web/time.html 200 Nms',
      ],
    );
    const all = lines.join('\n');
    for (const secret of [token, NEWCOMER.password, NEWCOMER.phone, '864209', '135791', '246810']) {
      assert.ok(!all.includes(secret), `log shows ${secret}`);
    }
  });
});

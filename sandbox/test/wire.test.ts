import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { control, login, sandbox } from './helpers';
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
    const plain = { phone: NEWCOMER.phone, parentInviteCode: 'QL8K2M', deviceNumber: 'd-1' };
    const raw = formText({ ...plain, ...secrets });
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
    assert.deepEqual(form.body, { ...plain, ...masked });
    assert.equal(form.rawBody, formText({ ...plain, ...masked }));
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

import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { crc32, inflateSync } from 'node:zlib';

import { sandbox } from './helpers';
import { avatarPng, encodePng } from '../src/media/png';

interface Chunk {
  type: string;
  data: Buffer;
}

/** Reads a PNG with zlib's own CRC, so the encoder is checked against an outside reference. */
function readPng(file: Buffer): { width: number; height: number; pixels: Buffer } {
  assert.deepEqual([...file.subarray(0, 8)], [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  const chunks: Chunk[] = [];
  for (let at = 8; at < file.length;) {
    const length = file.readUInt32BE(at);
    const type = file.toString('ascii', at + 4, at + 8);
    const data = file.subarray(at + 8, at + 8 + length);
    assert.equal(
      file.readUInt32BE(at + 8 + length),
      crc32(file.subarray(at + 4, at + 8 + length)),
      `${type} CRC`,
    );
    chunks.push({ type, data });
    at += 12 + length;
  }
  assert.deepEqual(
    chunks.map((c) => c.type),
    ['IHDR', 'IDAT', 'IEND'],
  );
  const header = chunks[0].data;
  const width = header.readUInt32BE(0);
  const height = header.readUInt32BE(4);
  assert.equal(header[8], 8);
  assert.equal(header[9], 6);
  const raw = inflateSync(chunks[1].data);
  assert.equal(raw.length, (width * 4 + 1) * height);
  const pixels = Buffer.alloc(width * height * 4);
  for (let y = 0; y < height; y += 1) {
    assert.equal(raw[y * (width * 4 + 1)], 0, 'filter none');
    raw.copy(pixels, y * width * 4, y * (width * 4 + 1) + 1, (y + 1) * (width * 4 + 1));
  }
  return { width, height, pixels };
}

describe('pages', () => {
  const pages: [string, RegExp][] = [
    ['/web/Privacy.html', /隐私政策/],
    ['/web/time.html?taskId=7&auth=abc&count=2', /倒计时|countdown|clock/],
    ['/Vandora/register.html?code=QN5R7T', /邀请码/],
  ];
  for (const [url, text] of pages) {
    it(`serves ${url} fresh, as a phone-sized HTML page`, async () => {
      const res = await sandbox().inject({ url, headers: { 'cache-control': 'no-cache' } });
      assert.equal(res.statusCode, 200);
      assert.equal(res.headers['content-type'], 'text/html; charset=utf-8');
      assert.equal(res.headers['cache-control'], 'no-cache');
      assert.match(res.body, /<meta name="viewport" content="width=device-width/);
      assert.match(res.body, text);
    });
  }

  it('the game page, opened with the session token in its address, sends no referrer on', async () => {
    const app = sandbox();
    const game = await app.inject({ url: '/web/time.html?taskId=7&auth=abc&count=2' });
    assert.equal(game.headers['referrer-policy'], 'no-referrer');
    // The policy belongs to the token-carrying page; other pages keep the browser's default.
    assert.equal(
      (await app.inject({ url: '/web/Privacy.html' })).headers['referrer-policy'],
      undefined,
    );
  });

  it('the game page reports to the app with the two messages it listens for', async () => {
    const { body } = await sandbox().inject({ url: '/web/time.html' });
    assert.match(body, /ReactNativeWebView\.postMessage\(message\)/);
    assert.match(body, /post\('success'\)/);
    assert.match(body, /post\('go'\)/);
  });

  // From the page folders, three levels up is the repository and two the sandbox's own code.
  const missing = [
    '/web/none.html',
    '/web/../../../package.json',
    '/web/..%2F..%2F..%2Fpackage.json',
    '/web/%2e%2e/%2e%2e/%2e%2e/package.json',
    '/web/..%2F..%2Fsrc%2Fserver.ts',
    '/Vandora/..%2F..%2F..%2Fpackage.json',
    '/Vandora/%2e%2e%2f%2e%2e%2fsrc%2fserver.ts',
    '/web/%00Privacy.html',
    '/web/star',
    '/web/',
  ];
  it('answers a malformed address with a refusal', async () => {
    const res = await sandbox().inject({ url: '/web/%E0%A4%A' });
    assert.equal(res.statusCode, 400);
    assert.deepEqual(res.json(), { code: 400, msg: '请求内容无法解析' });
  });

  for (const url of missing) {
    it(`answers ${url} with 404, never a file outside the page folders`, async () => {
      const res = await sandbox().inject({ url });
      assert.equal(res.statusCode, 404);
      assert.ok(!res.body.includes('"devDependencies"') && !res.body.includes('buildServer'));
    });
  }
});

describe('avatar pictures', () => {
  it('the encoder writes the pixels it was given', () => {
    const pixels = Buffer.from([
      255, 0, 0, 255, 0, 255, 0, 128, 0, 0, 255, 0, 9, 8, 7, 6, 1, 2, 3, 4, 5, 6, 7, 8,
    ]);
    const png = readPng(encodePng(3, 2, pixels));
    assert.equal(png.width, 3);
    assert.equal(png.height, 2);
    assert.deepEqual(png.pixels, pixels);
    assert.throws(() => encodePng(2, 2, pixels), RangeError);
  });

  it('seeded avatars are served as valid, distinct, round pictures', async () => {
    const app = sandbox();
    const served = [];
    for (const url of ['/web/avatar/newcomer.png', '/web/avatar/referrer.png']) {
      const res = await app.inject({ url });
      assert.equal(res.statusCode, 200);
      assert.equal(res.headers['content-type'], 'image/png');
      assert.equal(res.headers['cache-control'], 'no-cache');
      served.push(res.rawPayload);
      const { width, pixels } = readPng(res.rawPayload);
      const alpha = (x: number, y: number) => pixels[(y * width + x) * 4 + 3];
      assert.equal(alpha(0, 0), 0, 'corner outside the disc');
      assert.equal(alpha(width / 2, width / 2), 255, 'centre inside');
    }
    assert.notDeepEqual(served[0], served[1]);
  });

  it('drawing is deterministic', () => {
    assert.deepEqual(
      avatarPng(32, [1, 2, 3], [200, 200, 200]),
      avatarPng(32, [1, 2, 3], [200, 200, 200]),
    );
  });
});

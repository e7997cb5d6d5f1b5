// Measures the app against the bare baseline in the same run on the same machine, so only
// ratios matter: initial JS (what index.html loads before anything can draw) and cold start
// to the first interactive scene. Prints figures only; nothing here fails on a time.
import { Buffer } from 'node:buffer';
import {
  cpSync,
  existsSync,
  mkdirSync,
  readFileSync,
  readdirSync,
  rmSync,
  statSync,
} from 'node:fs';
import { basename, join, relative, resolve, sep } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium } from 'playwright-core';

import { ROOT, ensureChromium, exportWeb, run } from './lib.mjs';
import { chromiumArgs } from '../e2e/support/chromium.ts';
import {
  SANDBOX_CONTROL,
  SANDBOX_HOST,
  SANDBOX_PORT,
  assertPortFree,
} from '../e2e/support/sandboxControl.ts';
import { serveStatic } from '../e2e/support/staticServer.ts';

const RUNS = 7;
const CPU_SLOWDOWN = 4;
const VIEWPORT = { width: 390, height: 844 };
const TARGETS = { initialJs: 1.6, coldStart: 1.3 };
const READY_TIMEOUT_MS = 60_000;

const baselineSource = resolve(
  process.env.BENCH_BASELINE ?? join(ROOT, '..', 'shared', 'bench-baseline'),
);
const work = join(ROOT, 'bench', '.work');
const baselineDir = join(work, 'baseline');
const appDist = join(work, 'app-dist');

function step(text) {
  console.log(`\n▶ ${text}`);
}

async function must(promise, what) {
  const { code } = await promise;
  if (code !== 0) {
    console.error(`${what} failed (exit ${code})`);
    process.exit(1);
  }
}

// ── builds ──────────────────────────────────────────────────────────────────
if (!existsSync(join(baselineSource, 'package.json'))) {
  console.error(`No baseline at ${baselineSource} (set BENCH_BASELINE to its folder).`);
  process.exit(1);
}
const chromiumFound = ensureChromium();
if (chromiumFound.error) {
  console.error(chromiumFound.error);
  process.exit(1);
}

step(
  `baseline: copy ${relative(ROOT, baselineSource) || baselineSource} → ${relative(ROOT, baselineDir)}`,
);
mkdirSync(baselineDir, { recursive: true });
// Its node_modules stays between runs so the install is quick; everything else is fresh.
for (const entry of readdirSync(baselineDir)) {
  if (entry !== 'node_modules') rmSync(join(baselineDir, entry), { recursive: true, force: true });
}
const SKIPPED = new Set(['node_modules', 'dist', '.expo']);
cpSync(baselineSource, baselineDir, {
  recursive: true,
  filter: (path) =>
    !relative(baselineSource, path)
      .split(sep)
      .some((part) => SKIPPED.has(part)),
});
await must(
  run('npm', ['install', '--prefer-offline', '--no-audit', '--no-fund'], {
    cwd: baselineDir,
    timeoutMs: 10 * 60_000,
  }),
  'baseline npm install',
);

step('baseline: web export');
await must(exportWeb('dist', { devTools: false, cwd: baselineDir }), 'baseline export');

step('app: web export as members get it (no dev tools, with source maps)');
rmSync(appDist, { recursive: true, force: true });
await must(exportWeb(appDist, { devTools: false, sourceMaps: true }), 'app export');

// ── sizes ───────────────────────────────────────────────────────────────────
function scriptFiles(dist) {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  return [...html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g)].map((m) =>
    join(dist, m[1].replace(/^\//, '')),
  );
}

function allJs(dir) {
  return readdirSync(dir, { recursive: true })
    .map(String)
    .filter((name) => name.endsWith('.js'))
    .map((name) => join(dir, name));
}

function sizes(dist) {
  const initial = scriptFiles(dist);
  const raw = initial.reduce((sum, file) => sum + statSync(file).size, 0);
  const gzip = initial.reduce((sum, file) => sum + gzipSync(readFileSync(file)).length, 0);
  const total = allJs(join(dist, '_expo')).reduce((sum, file) => sum + statSync(file).size, 0);
  return { initial, raw, gzip, total };
}

const appSizes = sizes(appDist);
const baseSizes = sizes(join(baselineDir, 'dist'));

// ── cold start ──────────────────────────────────────────────────────────────
/**
 * Installed before the page's own scripts: checks once a frame whether the
 * ready mark is drawn and keeps the time since navigation started.
 */
function readinessProbe(mark) {
  const drawn = () => {
    if (mark.selector) {
      const element = document.querySelector(mark.selector);
      if (!element) return false;
      const box = element.getBoundingClientRect();
      return box.width > 0 && box.height > 0;
    }
    return (document.body?.textContent ?? '').includes(mark.text);
  };
  const tick = () => {
    if (drawn()) window.__benchReadyAt = performance.now();
    else requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
}

async function coldStart(browser, origin, mark, prepare) {
  const context = await browser.newContext({ viewport: VIEWPORT, locale: 'zh-CN' });
  try {
    if (prepare) await context.addInitScript(prepare);
    await context.addInitScript(readinessProbe, mark);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.goto(`${origin}/`, { waitUntil: 'commit' });
    await page.waitForFunction(() => typeof window.__benchReadyAt === 'number', null, {
      timeout: READY_TIMEOUT_MS,
      polling: 100,
    });
    return await page.evaluate(() => window.__benchReadyAt);
  } finally {
    await context.close();
  }
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};

step(
  `cold start: ${RUNS} runs each, alternating, ${CPU_SLOWDOWN}x CPU slowdown, ${VIEWPORT.width}×${VIEWPORT.height}`,
);
let sandbox;
try {
  await assertPortFree(SANDBOX_HOST, SANDBOX_PORT);
  const { buildServer } = await import('../sandbox/src/server.ts');
  sandbox = buildServer({ log: () => undefined });
  await sandbox.listen({ host: SANDBOX_HOST, port: SANDBOX_PORT });
} catch (error) {
  // The app only needs a sandbox answering; one already running will do.
  console.log(
    `(using the sandbox already on ${SANDBOX_HOST}:${SANDBOX_PORT}: ${error.message.split('.')[0]})`,
  );
}
const appSite = await serveStatic(appDist);
const baseSite = await serveStatic(join(baselineDir, 'dist'));
const browser = await chromium.launch({ executablePath: chromiumFound.path, args: chromiumArgs });
const appTimes = [];
const baseTimes = [];
try {
  for (let i = 0; i < RUNS; i += 1) {
    appTimes.push(
      await coldStart(browser, appSite.origin, { selector: '[data-testid="scene-login"]' }, () =>
        window.localStorage.setItem('sandbox.splash', 'off'),
      ),
    );
    baseTimes.push(await coldStart(browser, baseSite.origin, { text: 'hello' }));
    console.log(
      `run ${i + 1}: app ${appTimes[i].toFixed(0)} ms, baseline ${baseTimes[i].toFixed(0)} ms`,
    );
  }
} finally {
  await browser.close();
  await appSite.close();
  await baseSite.close();
  await sandbox?.close();
}

// ── largest modules of the initial bundle ───────────────────────────────────
const VLQ = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const VLQ_VALUE = Object.fromEntries([...VLQ].map((c, i) => [c, i]));

function decodeSegment(text) {
  const values = [];
  let value = 0;
  let shift = 0;
  for (const char of text) {
    const digit = VLQ_VALUE[char];
    value += (digit & 31) << shift;
    if (digit & 32) shift += 5;
    else {
      values.push(value & 1 ? -(value >>> 1) : value >>> 1);
      value = 0;
      shift = 0;
    }
  }
  return values;
}

function packageOf(source) {
  const path = source.replace(/\\/g, '/');
  const at = path.lastIndexOf('node_modules/');
  if (at >= 0) {
    const parts = path.slice(at + 'node_modules/'.length).split('/');
    return parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
  }
  const inApp = /(?:^|\/)(App\/[^/]+(?:\/[^/]+)?)\//.exec(path);
  if (inApp) return inApp[1];
  return path.includes('/') ? `(app) ${path.split('/').slice(-2).join('/')}` : `(app) ${path}`;
}

/** Bytes of generated code per package, from the bundle's source map. */
function bytesPerPackage(bundleFile) {
  const mapFile = `${bundleFile}.map`;
  if (!existsSync(mapFile)) return undefined;
  const map = JSON.parse(readFileSync(mapFile, 'utf8'));
  const lines = readFileSync(bundleFile, 'utf8').split('\n');
  const totals = new Map();
  const add = (key, n) => totals.set(key, (totals.get(key) ?? 0) + n);
  let source = 0;
  map.mappings.split(';').forEach((lineText, lineIndex) => {
    const length = Buffer.byteLength(lines[lineIndex] ?? '');
    const line = lines[lineIndex] ?? '';
    let column = 0;
    const spans = [];
    for (const segment of lineText ? lineText.split(',') : []) {
      const values = decodeSegment(segment);
      column += values[0];
      if (values.length >= 4) {
        source += values[1];
        spans.push({ column, source });
      } else spans.push({ column, source: -1 });
    }
    if (!spans.length) {
      add('(unmapped)', length + 1);
      return;
    }
    add('(unmapped)', Buffer.byteLength(line.slice(0, spans[0].column)));
    spans.forEach((span, i) => {
      const end = spans[i + 1]?.column ?? line.length;
      const bytes =
        Buffer.byteLength(line.slice(span.column, end)) + (i === spans.length - 1 ? 1 : 0);
      add(span.source < 0 ? '(unmapped)' : packageOf(map.sources[span.source]), bytes);
    });
  });
  return [...totals.entries()].sort((a, b) => b[1] - a[1]);
}

// ── report ──────────────────────────────────────────────────────────────────
const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
const ms = (value) => `${value.toFixed(0)} ms`;
const ratio = (a, b) => a / b;
const verdict = (value, target) => (value <= target ? 'PASS' : 'OVER');
const appMedian = median(appTimes);
const baseMedian = median(baseTimes);
const rows = [
  [
    'initial JS (raw)',
    kb(appSizes.raw),
    kb(baseSizes.raw),
    ratio(appSizes.raw, baseSizes.raw),
    TARGETS.initialJs,
  ],
  [
    'initial JS (gzip)',
    kb(appSizes.gzip),
    kb(baseSizes.gzip),
    ratio(appSizes.gzip, baseSizes.gzip),
  ],
  [
    'total JS (all chunks)',
    kb(appSizes.total),
    kb(baseSizes.total),
    ratio(appSizes.total, baseSizes.total),
  ],
  [
    `cold start (median of ${RUNS})`,
    ms(appMedian),
    ms(baseMedian),
    ratio(appMedian, baseMedian),
    TARGETS.coldStart,
  ],
];

console.log('\n── bench ──');
console.log(
  `initial scripts: app ${appSizes.initial.map((f) => basename(f)).join(', ')}; baseline ${baseSizes.initial.map((f) => basename(f)).join(', ')}`,
);
console.log(
  `${''.padEnd(28)}${'app'.padStart(12)}${'baseline'.padStart(12)}${'ratio'.padStart(9)}   target`,
);
for (const [name, app, base, value, target] of rows) {
  const judged = target === undefined ? '' : `≤ ${target}x  ${verdict(value, target)}`;
  console.log(
    `${name.padEnd(28)}${app.padStart(12)}${base.padStart(12)}${`${value.toFixed(2)}x`.padStart(9)}   ${judged}`,
  );
}
console.log(
  `cold start runs: app [${appTimes.map((t) => t.toFixed(0)).join(', ')}] ms; baseline [${baseTimes.map((t) => t.toFixed(0)).join(', ')}] ms`,
);

const packages = appSizes.initial.map(bytesPerPackage).filter(Boolean).flat();
if (packages.length) {
  const merged = new Map();
  for (const [name, bytes] of packages) merged.set(name, (merged.get(name) ?? 0) + bytes);
  const top = [...merged.entries()].sort((a, b) => b[1] - a[1]).slice(0, 20);
  console.log(
    `\nlargest parts of the app's initial JS (from the source map; ${kb(appSizes.raw)} in all):`,
  );
  for (const [name, bytes] of top) {
    console.log(
      `  ${kb(bytes).padStart(10)}  ${((100 * bytes) / appSizes.raw).toFixed(1).padStart(5)}%  ${name}`,
    );
  }
} else {
  console.log('\n(no source map beside the app bundle; module sizes left out)');
}

// ── history list: 2,000 rows against 20, scrolled end to end ────────────────
// The points history is a virtualised list: the rows in the DOM must stay about
// the same however long the list, and scrolling should not slow down with it.
// One scripted page carries all the rows, so only the list is measured.
const HISTORY_SIZES = [20, 2000];

function historyRows(count) {
  return Array.from({ length: count }, (_, i) => ({
    remark: i % 7 === 0 ? '直推收益' : '任务卡产出',
    createTime: `2025-06-${String(1 + (i % 28)).padStart(2, '0')} 09:12:00`,
    quantity: 0.37,
    candyType: i % 7 === 0 ? 8 : 3,
    obtainDate: '2025-06-01',
  }));
}

/** Runs in the page: scrolls the list to its end, one step a frame, timing each frame. */
async function scrollToEnd() {
  const list = document.querySelector('[data-testid="asset-list"]');
  if (!list) throw new Error('no history list');
  const rowsNow = () => document.querySelectorAll('[data-testid="asset-row"]').length;
  const frames = [];
  let mounted = rowsNow();
  let last = performance.now();
  let still = 0;
  const started = last;
  while (still < 20 && performance.now() - started < 120_000) {
    const before = list.scrollTop;
    list.scrollTop = before + 160;
    await new Promise((next) => requestAnimationFrame(next));
    const now = performance.now();
    frames.push(now - last);
    last = now;
    mounted = Math.max(mounted, rowsNow());
    still = list.scrollTop === before ? still + 1 : 0;
  }
  const atEnd = list.scrollTop + list.clientHeight >= list.scrollHeight - 2;
  const endLabel = (document.body.textContent ?? '').includes('我也是有底线的');
  return { frames, mounted, atEnd, endLabel, ms: performance.now() - started };
}

async function historyRun(browser, origin, count) {
  const script = await fetch(`http://${SANDBOX_HOST}:${SANDBOX_PORT}/__sandbox/script`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...SANDBOX_CONTROL },
    body: JSON.stringify({
      path: '/front/candy/query/page',
      times: 1,
      reply: { body: { code: 0, msg: '', obj: { list: historyRows(count), pages: 1 } } },
    }),
  });
  if (!script.ok) throw new Error(`sandbox script refused: ${await script.text()}`);
  const login = await fetch(`http://${SANDBOX_HOST}:${SANDBOX_PORT}/front/loginbyphone`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ phone: '13800138000', password: 'qwer1234', deviceNumber: 'bench' }),
  }).then((response) => response.json());
  const context = await browser.newContext({ viewport: VIEWPORT, locale: 'zh-CN' });
  try {
    await context.addInitScript((member) => {
      window.localStorage.setItem('member', member);
      window.localStorage.setItem('sandbox.splash', 'off');
    }, JSON.stringify(login.obj));
    const page = await context.newPage();
    await page.goto(`${origin}/`);
    await page.getByTestId('tabbar-my').click();
    await page.getByTestId('my-points').click();
    await page.getByTestId('asset-row').first().waitFor({ timeout: READY_TIMEOUT_MS });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    return await page.evaluate(scrollToEnd);
  } finally {
    await context.close();
  }
}

step(`history list: ${HISTORY_SIZES.join(' and ')} rows, ${CPU_SLOWDOWN}x CPU slowdown`);
let historySandbox;
try {
  await assertPortFree(SANDBOX_HOST, SANDBOX_PORT);
  const { buildServer } = await import('../sandbox/src/server.ts');
  historySandbox = buildServer({ log: () => undefined });
  await historySandbox.listen({ host: SANDBOX_HOST, port: SANDBOX_PORT });
} catch (error) {
  console.log(
    `(using the sandbox already on ${SANDBOX_HOST}:${SANDBOX_PORT}: ${error.message.split('.')[0]})`,
  );
}
const historySite = await serveStatic(appDist);
const historyBrowser = await chromium.launch({
  executablePath: chromiumFound.path,
  args: chromiumArgs,
});
const historyResults = [];
try {
  for (const count of HISTORY_SIZES) {
    historyResults.push({
      count,
      ...(await historyRun(historyBrowser, historySite.origin, count)),
    });
  }
} finally {
  await historyBrowser.close();
  await historySite.close();
  await historySandbox?.close();
}
const percentile = (values, p) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))];
};
console.log('\n── history list (virtualised) ──');
console.log(
  `${'rows'.padEnd(8)}${'frames'.padStart(8)}${'median'.padStart(10)}${'p95'.padStart(10)}${'max'.padStart(10)}${'mounted'.padStart(10)}${'scroll'.padStart(10)}   end`,
);
for (const r of historyResults) {
  console.log(
    `${String(r.count).padEnd(8)}${String(r.frames.length).padStart(8)}${ms(median(r.frames)).padStart(10)}${ms(percentile(r.frames, 95)).padStart(10)}${ms(Math.max(...r.frames)).padStart(10)}${String(r.mounted).padStart(10)}${ms(r.ms).padStart(10)}   ${r.atEnd && r.endLabel ? 'reached' : 'NOT reached'}`,
  );
}
const [small, large] = historyResults;
if (small && large) {
  console.log(
    `mounted rows at most: ${large.mounted} of ${large.count} vs ${small.mounted} of ${small.count}` +
      ` (${large.mounted * 5 < large.count ? 'bounded: the long list mounts a window, not its rows' : 'GROWS with the list'});` +
      ` median frame ${(median(large.frames) / median(small.frames)).toFixed(2)}x the short list's`,
  );
}

// ── earning screens: Tasks tab scaling and feed players ─────────────────────
// Separate from the cold-start figures above: its own sandbox, site and browser.
{
  const GROUPS_SMALL = 5;
  const GROUPS_LARGE = 50;
  const ITEMS = 10;
  const EARNING_RUNS = 5;
  const CLIPS = 20;
  const api = `http://${SANDBOX_HOST}:${SANDBOX_PORT}`;
  const post = async (path, body, token) => {
    const response = await fetch(`${api}${path}`, {
      method: 'POST',
      headers: {
        'content-type': 'application/json',
        ...(token ? { token } : {}),
        ...(path.startsWith('/__sandbox/') ? SANDBOX_CONTROL : {}),
      },
      body: JSON.stringify(body),
    });
    return response.json();
  };
  const taskList = (groups) =>
    Array.from({ length: groups }, (_, g) => ({
      id: 100 + g,
      type: 1,
      name: `基准任务组 ${g + 1}`,
      taskItems: Array.from({ length: ITEMS }, (_, i) => ({
        id: 1000 + g * ITEMS + i,
        name: `基准任务 ${g + 1}-${i + 1}`,
        quantity: 3,
        memberTaskItemModelDto: { finishQuantiy: i % 4, finishStatus: i % 4 === 3 },
      })),
    }));

  step(
    `earning: Tasks tab with ${GROUPS_LARGE}×${ITEMS} vs ${GROUPS_SMALL}×${ITEMS} rows (${EARNING_RUNS} runs each, ${CPU_SLOWDOWN}x CPU); feed players after ${CLIPS} clips`,
  );
  let earningSandbox;
  try {
    await assertPortFree(SANDBOX_HOST, SANDBOX_PORT);
    const { buildServer } = await import('../sandbox/src/server.ts');
    earningSandbox = buildServer({ log: () => undefined });
    await earningSandbox.listen({ host: SANDBOX_HOST, port: SANDBOX_PORT });
  } catch (error) {
    console.log(`(using the sandbox already on ${api}: ${error.message.split('.')[0]})`);
  }
  const site = await serveStatic(appDist);
  const earningBrowser = await chromium.launch({
    executablePath: chromiumFound.path,
    args: chromiumArgs,
  });

  /** A signed-in, verified member's page; the splash is left out. */
  async function memberPage() {
    await fetch(`${api}/__sandbox/reset`, { method: 'POST', headers: SANDBOX_CONTROL });
    const login = await post('/front/loginbyphone', {
      phone: '13800138000',
      password: 'qwer1234',
      deviceNumber: 'bench',
    });
    await post('/__sandbox/realname', { phone: '13800138000', verified: true });
    const context = await earningBrowser.newContext({ viewport: VIEWPORT, locale: 'zh-CN' });
    await context.addInitScript((record) => {
      window.localStorage.setItem('sandbox.splash', 'off');
      window.localStorage.setItem('member', record);
    }, JSON.stringify(login.obj));
    return context;
  }

  // From the frame being drawn to the last group's last row being in the page: the Tasks
  // tab is built with the frame, so this is its list request plus rendering the rows.
  async function tasksRender(groups) {
    const list = taskList(groups);
    await fetch(`${api}/__sandbox/reset`, { method: 'POST', headers: SANDBOX_CONTROL });
    const context = await memberPage();
    try {
      await post('/__sandbox/script', {
        path: '/front/task/list',
        reply: { body: { code: 0, msg: '', obj: list } },
      });
      await context.addInitScript((last) => {
        const tick = () => {
          const text = document.body?.textContent ?? '';
          if (window.__frameAt === undefined && document.querySelector('[data-testid="scene-tab"]'))
            window.__frameAt = performance.now();
          if (window.__frameAt !== undefined && text.includes(last)) {
            window.__listAt = performance.now();
            return;
          }
          requestAnimationFrame(tick);
        };
        requestAnimationFrame(tick);
      }, list.at(-1).taskItems.at(-1).name);
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
      await page.goto(`${site.origin}/`, { waitUntil: 'commit' });
      await page.waitForFunction(() => typeof window.__listAt === 'number', null, {
        timeout: READY_TIMEOUT_MS,
        polling: 100,
      });
      return await page.evaluate(() => window.__listAt - window.__frameAt);
    } finally {
      await context.close();
    }
  }

  async function feedPlayers() {
    const context = await memberPage();
    try {
      const page = await context.newPage();
      await page.goto(`${site.origin}/`);
      for (let clip = 1; clip <= CLIPS; clip += 1) {
        await page.getByText(`第 ${clip} 条视频`).first().waitFor({ timeout: READY_TIMEOUT_MS });
        await page.getByTestId('sandbox-feed-current').getByText('跳到结尾').click();
      }
      await page
        .getByText(`第 ${CLIPS + 1} 条视频`)
        .first()
        .waitFor();
      return await page.evaluate(
        () =>
          document.querySelectorAll(
            '[data-testid="sandbox-feed-current"], [data-testid="sandbox-feed-player"]',
          ).length,
      );
    } finally {
      await context.close();
    }
  }

  const small = [];
  const large = [];
  let players;
  try {
    for (let i = 0; i < EARNING_RUNS; i += 1) {
      small.push(await tasksRender(GROUPS_SMALL));
      large.push(await tasksRender(GROUPS_LARGE));
      console.log(
        `run ${i + 1}: ${GROUPS_SMALL} groups ${small[i].toFixed(0)} ms, ${GROUPS_LARGE} groups ${large[i].toFixed(0)} ms`,
      );
    }
    players = await feedPlayers();
  } finally {
    await earningBrowser.close();
    await site.close();
    await earningSandbox?.close();
  }
  const growth = median(large) / median(small);
  const rowsGrowth = GROUPS_LARGE / GROUPS_SMALL;
  console.log('\n── bench: earning ──');
  console.log(
    `Tasks tab render (median): ${GROUPS_SMALL}×${ITEMS} ${ms(median(small))}, ${GROUPS_LARGE}×${ITEMS} ${ms(median(large))}, ratio ${growth.toFixed(2)}x for ${rowsGrowth}x the rows  ${growth <= rowsGrowth ? 'PASS' : 'OVER'} (≤ ${rowsGrowth}x)`,
  );
  console.log(
    `Home feed players after ${CLIPS} clips: ${players}  ${players <= 3 ? 'PASS' : 'OVER'} (≤ 3)`,
  );
}

// Cold start: a fresh browser context per run, from navigation to the first drawn scene.
import { CPU_SLOWDOWN, READY_TIMEOUT_MS, RUNS, VIEWPORT, step } from './settings.mjs';
import { signedInRecord, withStage } from './stage.mjs';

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

function seed(entries) {
  for (const [key, value] of Object.entries(entries)) window.localStorage.setItem(key, value);
}

async function coldStart(browser, origin, mark, stored) {
  const context = await browser.newContext({ viewport: VIEWPORT, locale: 'zh-CN' });
  try {
    if (stored) await context.addInitScript(seed, stored);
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

/** Installed before the page's scripts: React reports each commit to a devtools hook. */
function commitProbe() {
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    renderers: new Map(),
    inject: () => 1,
    checkDCE: () => undefined,
    onCommitFiberUnmount: () => undefined,
    onCommitFiberRoot: (_id, root) => {
      window.__benchRoot = root;
    },
  };
}

/** Installed before the page's scripts: keeps the browser's largest-paint entries. */
function largestPaintProbe() {
  window.__benchPaints = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__benchPaints.push(entry);
  }).observe({ type: 'largest-contentful-paint', buffered: true });
}

/** Runs in the page: what the largest paint so far was, and how it got its content. */
function largestPaint() {
  const entry = window.__benchPaints.at(-1);
  if (!entry) return undefined;
  const url = entry.url ?? '';
  const kind = !url
    ? 'text'
    : url.startsWith('data:')
      ? 'picture carried in the script'
      : 'downloaded picture';
  return {
    kind,
    at: entry.startTime,
    size: entry.size,
    url: url.startsWith('data:') ? 'data:…' : url,
  };
}

/** Runs in the page: React fibers under the root and DOM elements in the page's body. */
function countDraw() {
  let fibers = 0;
  const walk = (fiber) => {
    for (let node = fiber; node; node = node.sibling) {
      fibers += 1;
      walk(node.child);
    }
  };
  walk(window.__benchRoot?.current?.child);
  return { fibers, nodes: document.body.querySelectorAll('*').length };
}

/** How much the first scene draws, from an untimed run (the probe costs time itself). */
async function drawSize(browser, origin, mark, stored) {
  const context = await browser.newContext({ viewport: VIEWPORT, locale: 'zh-CN' });
  try {
    await context.addInitScript(seed, stored);
    await context.addInitScript(commitProbe);
    await context.addInitScript(largestPaintProbe);
    const page = await context.newPage();
    await page.goto(`${origin}/`, { waitUntil: 'load' });
    await page.locator(mark).first().waitFor({ timeout: READY_TIMEOUT_MS });
    const draw = await page.evaluate(countDraw);
    // The largest paint settles once whatever the scene draws has arrived.
    await page.waitForLoadState('networkidle');
    return { ...draw, largestPaint: await page.evaluate(largestPaint) };
  } finally {
    await context.close();
  }
}

/**
 * The baseline's first line, the app's login scene for a newcomer and its Home
 * tab for a signed-in member, run after run in turn so load on the machine
 * falls on all three alike. The splash is left out: it is an advertisement's time.
 */
export async function coldStarts(chromiumPath, appDist, baseDist) {
  step(
    `cold start: ${RUNS} runs each, alternating, ${CPU_SLOWDOWN}x CPU slowdown, ${VIEWPORT.width}×${VIEWPORT.height}`,
  );
  return withStage(chromiumPath, [appDist, baseDist], async ({ browser, origins: [app, base] }) => {
    const member = await signedInRecord();
    const times = { login: [], home: [], baseline: [] };
    const round = async () => ({
      login: await coldStart(
        browser,
        app,
        { selector: '[data-testid="scene-login"]' },
        { 'sandbox.splash': 'off' },
      ),
      baseline: await coldStart(browser, base, { text: 'hello' }),
      home: await coldStart(
        browser,
        app,
        { selector: '[data-testid="tab-home"]' },
        { 'sandbox.splash': 'off', member },
      ),
    });
    // One untimed round first: the machine's file and code caches are then warm for every run.
    await round();
    for (let i = 0; i < RUNS; i += 1) {
      const run = await round();
      for (const key of Object.keys(times)) times[key].push(run[key]);
      console.log(
        `run ${i + 1}: login ${run.login.toFixed(0)} ms, Home ${run.home.toFixed(0)} ms, baseline ${run.baseline.toFixed(0)} ms`,
      );
    }
    const loginDraw = await drawSize(browser, app, '[data-testid="scene-login"]', {
      'sandbox.splash': 'off',
    });
    const baselineDraw = await drawSize(browser, base, 'text=hello', {});
    return { ...times, loginDraw, baselineDraw };
  });
}

import assert from 'node:assert/strict';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { after, afterEach, before, beforeEach } from 'node:test';

import { AxeBuilder } from '@axe-core/playwright';
import { chromium } from 'playwright-core';
import type { Browser, BrowserContext, Page } from 'playwright-core';

import { chromiumArgs, requireChromium } from './chromium';
import { inPage, layoutFaults, settled } from './layoutCheck';
import {
  SANDBOX_HOST,
  SANDBOX_ORIGIN,
  SANDBOX_PORT,
  assertPortFree,
  sandbox,
} from './sandboxControl';
import { writtenOutFaults } from './sceneAddress';
import { serveStatic } from './staticServer';
import type { StaticServer } from './staticServer';
import { buildServer } from '../../sandbox/src/http/server';

export { sandbox } from './sandboxControl';
export type { RecordedRequest, ScriptedReply } from './sandboxControl';

export const PHONE_VIEWPORT = { width: 390, height: 844 };
/** The phones every scene is looked at on: small, the common size and the largest. */
export const PHONE_SIZES = [
  { width: 360, height: 640 },
  PHONE_VIEWPORT,
  { width: 430, height: 932 },
] as const;
const ACTION_TIMEOUT_MS = 10_000;

export interface PhonePage {
  page: Page;
  /** Uncaught errors thrown in the page, in order. */
  errors: Error[];
}

/** The dev hooks a sandbox build puts on `window.__quillet`. */
interface QuilletHooks {
  stack(): string[];
  currentIndex(): number;
  push(key: string, params?: Record<string, unknown>): void;
  handOver(record: unknown): string;
  member(): unknown;
  storedMember(): Promise<unknown>;
}

/** Reads the app's scene stack and member from outside, through the dev hooks. */
export function quillet(page: Page) {
  const ready = () =>
    page.waitForFunction(
      () => typeof (window as { __quillet?: unknown }).__quillet === 'object',
      null,
      {
        timeout: ACTION_TIMEOUT_MS,
      },
    );
  const hooks = () => (window as unknown as { __quillet: QuilletHooks }).__quillet;
  return {
    ready,
    stack: async (): Promise<string[]> => {
      await ready();
      return page.evaluate(() =>
        (window as unknown as { __quillet: QuilletHooks }).__quillet.stack(),
      );
    },
    member: async (): Promise<unknown> => {
      await ready();
      return page.evaluate(() =>
        (window as unknown as { __quillet: QuilletHooks }).__quillet.member(),
      );
    },
    storedMember: async (): Promise<unknown> => {
      await ready();
      return page.evaluate(() =>
        (window as unknown as { __quillet: QuilletHooks }).__quillet.storedMember(),
      );
    },
    push: async (key: string, params?: Record<string, unknown>): Promise<void> => {
      await ready();
      await page.evaluate(
        ([k, p]) => (window as unknown as { __quillet: QuilletHooks }).__quillet.push(k, p),
        [key, params] as const,
      );
    },
    /** Hands a record over the way an opening scene does; its id goes into the parameters. */
    handOver: async (record: unknown): Promise<string> => {
      await ready();
      return page.evaluate(
        (r) => (window as unknown as { __quillet: QuilletHooks }).__quillet.handOver(r),
        record,
      );
    },
    hooks,
  };
}

/** The raw `member` entry of the page's localStorage (null when absent). */
export function storedMemberText(page: Page): Promise<string | null> {
  return page.evaluate(() => window.localStorage.getItem('member'));
}

/**
 * Retries an assertion until it holds or the time is up, then throws its last
 * failure: the web-first wait for state that has no element to wait on.
 */
export async function eventually(check: () => Promise<void> | void, timeoutMs = ACTION_TIMEOUT_MS) {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    try {
      await check();
      return;
    } catch (error) {
      if (Date.now() > deadline) throw error;
    }
    await new Promise((next) => setTimeout(next, 50));
  }
}

/**
 * Fails on any axe finding, of any impact, on what the page shows now: the
 * moderate and minor rules (landmarks, headings, regions) included.
 */
export async function assertAccessible(page: Page, scene: string): Promise<void> {
  const { violations } = await new AxeBuilder({ page }).analyze();
  if (violations.length === 0) return;
  const found = violations.map(
    (v) =>
      `${v.id} (${v.impact ?? 'no impact'}): ${v.nodes
        .map((node) => `${node.target.join(' ')}: ${node.failureSummary ?? ''}`)
        .join(' | ')}`,
  );
  assert.fail(`${scene}: axe found ${violations.length} violation(s):\n${found.join('\n')}`);
}

/**
 * The scene on screen is one `main` landmark holding one top-level heading with a name: the
 * landmark a screen reader jumps to, and the title it reads there.
 */
export async function assertSceneLandmark(page: Page, scene: string): Promise<void> {
  const found = await inPage(
    page,
    () => {
      const heard = (el: Element) =>
        el.checkVisibility({ visibilityProperty: true }) &&
        el.closest('[aria-hidden="true"]') === null;
      const mains = Array.from(document.querySelectorAll('main, [role="main"]')).filter(heard);
      const headings = mains.flatMap((main) =>
        Array.from(main.querySelectorAll('h1, [role="heading"]'))
          .filter((el) => el.tagName === 'H1' || (el.getAttribute('aria-level') ?? '1') === '1')
          .filter(heard)
          .map((el) => (el.getAttribute('aria-label') ?? el.textContent ?? '').trim()),
      );
      return { mains: mains.length, headings };
    },
    null,
  );
  assert.equal(found.mains, 1, `${scene}: ${found.mains} main landmarks on screen, not one`);
  assert.equal(
    found.headings.length,
    1,
    `${scene}: ${found.headings.length} top-level headings (${found.headings.join(' | ')}), not one`,
  );
  assert.notEqual(found.headings[0], '', `${scene}: the heading has no name`);
}

/**
 * Where the width pass keeps its screenshots. The journey runner hands every
 * file the same fresh folder, so a scene is measured once per run however many
 * journeys pass through it; a file run alone gets a folder of its own.
 */
function screensFolder(): string {
  const given = process.env.E2E_SCREENS?.trim();
  const folder = given || mkdtempSync(join(tmpdir(), 'quillet-screens-'));
  mkdirSync(folder, { recursive: true });
  process.env.E2E_SCREENS = folder;
  return folder;
}

/**
 * Looks at the scene on screen at every phone size: a screenshot for people,
 * and a check that no backdrop or full-width picture leaves a strip and that
 * nothing runs out of the window sideways. The page goes back to the size it
 * had, so the journey goes on where it was.
 */
export async function measureWidths(page: Page, scene: string): Promise<void> {
  const folder = screensFolder();
  const done = join(folder, `${scene}.measured`);
  if (existsSync(done)) return;
  const size = page.viewportSize() ?? PHONE_VIEWPORT;
  const found: string[] = [];
  try {
    for (const phone of PHONE_SIZES) {
      await page.setViewportSize(phone);
      // A new size only lays the scene out again; no transition to wait for.
      await settled(page, 400);
      const at = `${phone.width}×${phone.height}`;
      for (const fault of await layoutFaults(page)) {
        found.push(`${at} ${fault.kind} at ${fault.what}: ${fault.detail}`);
      }
      await page.screenshot({ path: join(folder, `${scene}-${phone.width}x${phone.height}.png`) });
    }
  } finally {
    await page.setViewportSize(size);
  }
  writeFileSync(done, found.join('\n'));
  assert.deepEqual(found, [], `${scene}: the layout does not fit every phone`);
}

/** The client's and the server's time limits, as the web build was made with them. */
export interface BuildLimits {
  requestTimeoutMs: number;
  serverTimeoutMs: number;
}

/** What the web build in `dist` was told; the app's own defaults for a build that says nothing. */
function limitsOf(dist: string): BuildLimits {
  const defaults = { requestTimeoutMs: 15_000, serverTimeoutMs: 40_000 };
  try {
    const told = JSON.parse(readFileSync(join(dist, '.journey-limits.json'), 'utf8')) as unknown;
    return { ...defaults, ...(told as Partial<BuildLimits>) };
  } catch {
    return defaults;
  }
}

/** Requests of the app's own (fetch and XHR) still unanswered, per page. */
const inFlight = new WeakMap<Page, Set<unknown>>();

function trackRequests(page: Page): void {
  const open = new Set<unknown>();
  inFlight.set(page, open);
  const isCall = (type: string) => type === 'fetch' || type === 'xhr';
  page.on('request', (request) => {
    if (isCall(request.resourceType())) open.add(request);
  });
  page.on('requestfinished', (request) => void open.delete(request));
  page.on('requestfailed', (request) => void open.delete(request));
}

const QUIET_MS = 300;

/**
 * Resolves once the page has had no request of its own open for a while, its
 * pictures and frames have loaded, and the DOM has come to rest: a scene that
 * has drawn what its replies hold.
 */
export async function untilQuiet(page: Page, timeoutMs = ACTION_TIMEOUT_MS): Promise<void> {
  const open = inFlight.get(page);
  const deadline = Date.now() + timeoutMs;
  let quietSince = Date.now();
  while (open && Date.now() < deadline) {
    if (open.size > 0) quietSince = Date.now();
    else if (Date.now() - quietSince >= QUIET_MS) break;
    await new Promise((next) => setTimeout(next, 50));
  }
  await page
    .waitForFunction(() => Array.from(document.images).every((img) => img.complete), null, {
      timeout: Math.max(deadline - Date.now(), 1000),
    })
    .catch(() => undefined);
  await Promise.all(
    page.frames().map((frame) => frame.waitForLoadState('load').catch(() => undefined)),
  );
  await settled(page);
}

/** One check every scene a journey reaches must pass; `scene` names it in reports and screenshots. */
export interface SceneCheck {
  name: string;
  run(page: Page, scene: string): Promise<void>;
}

/** Nothing on screen, in the title or in the address is a record or a missing value written out. */
async function assertNothingWrittenOut(page: Page, scene: string): Promise<void> {
  assert.deepEqual(await writtenOutFaults(page), [], `${scene}: a value written out as text`);
}

/**
 * The checks on every scene: nothing written out as text, its landmark and heading and axe at
 * the journey's own size, then the width pass at every size.
 */
export const sceneChecks: readonly SceneCheck[] = [
  { name: 'written-out', run: assertNothingWrittenOut },
  { name: 'landmark', run: assertSceneLandmark },
  { name: 'axe', run: assertAccessible },
  { name: 'widths', run: measureWidths },
];

/**
 * Sets up one journey file: the sandbox on the port the web build was made for, the exported web
 * build on a free port and one browser, all torn down when the file ends.
 * Every test starts from a freshly reset sandbox and its own browser context.
 */
export function journey(options: { dist?: string; browserArgs?: readonly string[] } = {}) {
  const dist = resolve(options.dist ?? process.env.E2E_DIST ?? 'dist');
  let server: Awaited<ReturnType<typeof buildServer>> | undefined;
  let site: StaticServer | undefined;
  let browser: Browser | undefined;
  const contexts: BrowserContext[] = [];

  before(async () => {
    const executablePath = requireChromium();
    await assertPortFree(SANDBOX_HOST, SANDBOX_PORT);
    // The request log would bury the test report; E2E_VERBOSE=1 brings it back.
    server = await buildServer({
      publicBase: SANDBOX_ORIGIN,
      ...(!process.env.E2E_VERBOSE && { log: () => undefined }),
    });
    await server.listen({ host: SANDBOX_HOST, port: SANDBOX_PORT });
    site = await serveStatic(dist);
    browser = await chromium.launch({
      executablePath,
      args: [...chromiumArgs, ...(options.browserArgs ?? [])],
    });
  });

  beforeEach(async () => {
    await sandbox.reset();
  });

  afterEach(async () => {
    await Promise.all(contexts.splice(0).map((context) => context.close()));
  });

  after(async () => {
    await browser?.close();
    await site?.close();
    await server?.close();
  });

  return {
    sandbox,

    /** The time limits the web build under test was made with. */
    limits: limitsOf(dist),

    /** The stand-in the sandbox's request record shows for a token, password or code. */
    masked(secret: string): string {
      if (!server) throw new Error('the journey has not started');
      return server.sandbox.mask(secret);
    },

    /**
     * The checks every scene a journey reaches must pass: nothing written out
     * as "[object Object]", "undefined" or "NaN" in its address, title or
     * text, its landmark and heading and axe at the journey's own size, then, on the run's first visit to
     * `scene`, the width pass.
     */
    async checkScene(page: Page, scene: string): Promise<void> {
      await settled(page);
      for (const check of sceneChecks) await check.run(page, scene);
    },

    /** Address of a path in the web build. */
    url(path = '/'): string {
      if (!site) throw new Error('the journey has not started');
      return site.origin + path;
    },

    /** A fresh phone-sized page with its own storage and the splash advertisement left out. */
    async newPhonePage({ locale = 'zh-CN' }: { locale?: string } = {}): Promise<PhonePage> {
      if (!browser) throw new Error('the journey has not started');
      const context = await browser.newContext({ viewport: PHONE_VIEWPORT, locale });
      contexts.push(context);
      context.setDefaultTimeout(ACTION_TIMEOUT_MS);
      // The app is the top frame; a framed page (the sandboxed product description) has no
      // storage to write, and would raise a page error at each load if asked.
      await context.addInitScript(() => {
        if (window === window.top) window.localStorage.setItem('sandbox.splash', 'off');
      });
      const page = await context.newPage();
      const errors: Error[] = [];
      page.on('pageerror', (error) => errors.push(error));
      trackRequests(page);
      return { page, errors };
    },

    /**
     * Signs the seeded member in through the sandbox and stores the record the
     * way the app does, before the app's first load. Only the first load is
     * seeded, so a reload sees whatever the app itself left behind.
     */
    async signIn(page: Page): Promise<Record<string, unknown>> {
      const record = await sandbox.login();
      await this.signInAs(page, record);
      return record;
    },

    /** Stores `record`, as a login leaves it, before the app's first load in `page`. */
    async signInAs(page: Page, record: Record<string, unknown>): Promise<void> {
      await page.addInitScript((text) => {
        if (window !== window.top || window.sessionStorage.getItem('e2e.seeded')) return;
        window.sessionStorage.setItem('e2e.seeded', '1');
        window.localStorage.setItem('member', text);
      }, JSON.stringify(record));
    },

    /**
     * Signed in as the seeded member and on the main frame, once its guard
     * has put the stored record into the store.
     */
    async openSignedIn(page: Page) {
      const record = await this.signIn(page);
      await page.goto(this.url('/'));
      await page.getByTestId('scene-tab').waitFor({ state: 'visible' });
      const q = quillet(page);
      await eventually(async () =>
        assert.equal(((await q.member()) as { token?: unknown }).token, record.token),
      );
      return { q, record };
    },
  };
}

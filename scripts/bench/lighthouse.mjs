// Lighthouse's mobile performance score and largest paint, for the app's login and a signed-in
// member's Home tab and for the baseline, with its simulated slow network and CPU. Each run
// gets a browser of its own with an empty profile, so nothing is cached from an earlier run.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import lighthouse from 'lighthouse';
import { chromium } from 'playwright-core';

import { chromiumArgs } from '../../e2e/support/chromium.ts';
import { freePort } from '../lib.mjs';
import { RUNS, step } from './settings.mjs';
import { signedInRecord, withStage } from './stage.mjs';

/** One Lighthouse run of `origin`'s start page, its storage seeded with `stored` first. */
async function lighthouseRun(chromiumPath, origin, stored) {
  const profile = mkdtempSync(join(tmpdir(), 'quillet-lighthouse-'));
  const port = await freePort();
  // Lighthouse drives the browser's own profile, so the storage is seeded there, from a page
  // of the same origin that loads nothing of the app (its icon).
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: chromiumPath,
    headless: true,
    args: [...chromiumArgs, `--remote-debugging-port=${port}`],
  });
  try {
    const seed = await context.newPage();
    await seed.goto(`${origin}/favicon.ico`);
    await seed.evaluate((entries) => {
      for (const [key, value] of Object.entries(entries)) window.localStorage.setItem(key, value);
    }, stored);
    await seed.close();
    const { lhr } = await lighthouse(`${origin}/`, {
      port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance'],
      // The seeded storage is the start being measured; the profile is new, so the cache is empty.
      disableStorageReset: true,
    });
    const audit = (id) => lhr.audits[id]?.numericValue;
    return {
      score: Math.round((lhr.categories.performance.score ?? 0) * 100),
      lcp: audit('largest-contentful-paint'),
      fcp: audit('first-contentful-paint'),
      tbt: audit('total-blocking-time'),
      tti: audit('interactive'),
    };
  } finally {
    await context.close();
    rmSync(profile, { recursive: true, force: true });
  }
}

/**
 * `RUNS` Lighthouse runs each of the app's login, its signed-in Home tab and the baseline, in
 * turn so that load on the machine falls on all three alike.
 */
export async function lighthouseFigures(chromiumPath, appDist, baseDist) {
  step(
    `Lighthouse (mobile, simulated throttling): login, signed-in Home and baseline, ${RUNS} runs each`,
  );
  return withStage(chromiumPath, [appDist, baseDist], async ({ origins: [app, base] }) => {
    const member = await signedInRecord();
    const runs = { login: [], home: [], baseline: [] };
    for (let i = 0; i < RUNS; i += 1) {
      runs.login.push(await lighthouseRun(chromiumPath, app, { 'sandbox.splash': 'off' }));
      runs.baseline.push(await lighthouseRun(chromiumPath, base, {}));
      runs.home.push(await lighthouseRun(chromiumPath, app, { 'sandbox.splash': 'off', member }));
      const line = (name, r) => `${name} ${r.score} (${(r.lcp / 1000).toFixed(1)} s)`;
      console.log(
        `run ${i + 1}: ${line('login', runs.login[i])}, ${line('Home', runs.home[i])}, ${line('baseline', runs.baseline[i])}`,
      );
    }
    return runs;
  });
}

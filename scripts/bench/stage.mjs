// A sandbox, static sites and a browser for one part of the bench, closed again afterwards.
import { chromium } from 'playwright-core';

import { VIEWPORT } from './settings.mjs';
import { chromiumArgs } from '../../e2e/support/chromium.ts';
import {
  SANDBOX_CONTROL,
  SANDBOX_HOST,
  SANDBOX_PORT,
  assertPortFree,
} from '../../e2e/support/sandboxControl.ts';
import { serveStatic } from '../../e2e/support/staticServer.ts';

export const api = `http://${SANDBOX_HOST}:${SANDBOX_PORT}`;

async function startSandbox() {
  try {
    await assertPortFree(SANDBOX_HOST, SANDBOX_PORT);
    const { buildServer } = await import('../../sandbox/src/http/server.ts');
    const server = buildServer({ log: () => undefined });
    await server.listen({ host: SANDBOX_HOST, port: SANDBOX_PORT });
    return server;
  } catch (error) {
    // The app only needs a sandbox answering; one already running will do.
    console.log(`(using the sandbox already on ${api}: ${error.message.split('.')[0]})`);
    return undefined;
  }
}

/**
 * Runs `measure({ browser, origins })` with each folder of `dists` served on its own origin;
 * `browserArgs` go to the browser beside the usual ones.
 */
export async function withStage(chromiumPath, dists, measure, { browserArgs = [] } = {}) {
  const sandbox = await startSandbox();
  const sites = [];
  let browser;
  try {
    // Served compressed, as any real host serves them.
    for (const dist of dists) sites.push(await serveStatic(dist, { compress: true }));
    browser = await chromium.launch({
      executablePath: chromiumPath,
      args: [...chromiumArgs, ...browserArgs],
    });
    return await measure({ browser, origins: sites.map((site) => site.origin) });
  } finally {
    await browser?.close();
    for (const site of sites) await site.close();
    await sandbox?.close();
  }
}

export { SANDBOX_CONTROL };

export async function post(path, body, token) {
  const response = await fetch(`${api}${path}`, {
    method: 'POST',
    headers: {
      'content-type': 'application/json',
      ...(token ? { token } : {}),
      // The sandbox's own routes answer only to its control header.
      ...(path.startsWith('/__sandbox/') ? SANDBOX_CONTROL : {}),
    },
    body: JSON.stringify(body),
  });
  return response.json();
}

/** A phone-sized browser context whose page starts with `member` (a stored record) signed in. */
export async function signedInContext(browser, member) {
  const context = await browser.newContext({ viewport: VIEWPORT, locale: 'zh-CN' });
  await context.addInitScript((record) => {
    window.localStorage.setItem('member', record);
    window.localStorage.setItem('sandbox.splash', 'off');
  }, member);
  return context;
}

/** The seeded member's login reply payload, as the app stores it. */
export async function signedInRecord() {
  const login = await post('/front/loginbyphone', {
    phone: '13800138000',
    password: 'qwer1234',
    deviceNumber: 'bench',
  });
  return JSON.stringify(login.obj);
}

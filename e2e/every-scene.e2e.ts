// Every scene key, opened signed in as the seeded member, passes every scene check, and so do its list, sheet and dialog states.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { eventually, journey, quillet, sceneChecks, untilQuiet } from './support/harness';
import type { SceneCheck } from './support/harness';
import { TOUR, pushed } from './support/sceneTour';
import type { TourStop } from './support/sceneTour';
import { devSceneKeys, sceneKeys } from '../App/core/navigation/scenes';

// Chromium's own stand-in camera, for the scenes that film or scan.
const app = journey({
  browserArgs: ['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'],
});

/** What the tour checks on every scene and state; a further check is one more entry. */
const TOUR_CHECKS: readonly SceneCheck[] = [...sceneChecks];

const SANDBOXED_FRAME = /lacks the 'allow-same-origin' flag/;

/**
 * Pages open side by side: the scenes read, and what one writes (the order a confirmation makes)
 * is nothing another stop shows.
 */
const PAGES_AT_ONCE = 6;
/** Scenes per test, so that a failure names its neighbourhood and each test has a fresh sandbox. */
const STOPS_PER_TEST = 12;

/** Runs every check on what the page shows now; what fails is kept, not thrown, so one run names every fault. */
async function checkAll(page: Page, name: string, faults: string[]): Promise<void> {
  await untilQuiet(page);
  for (const check of TOUR_CHECKS) {
    try {
      await check.run(page, name);
    } catch (error) {
      faults.push(
        `${name} (${check.name}): ${error instanceof Error ? error.message : String(error)}`,
      );
    }
  }
}

async function visit(stop: TourStop, faults: string[]): Promise<void> {
  const { page, errors } = await app.newPhonePage();
  const record = await app.signIn(page);
  const q = quillet(page);
  if (stop.address) {
    await page.goto(app.url(stop.address));
  } else {
    await page.goto(app.url('/'));
    await page.getByTestId('scene-tab').waitFor({ state: 'visible' });
    await eventually(async () =>
      assert.equal(((await q.member()) as { token?: unknown }).token, record.token),
    );
    await (stop.reach ?? pushed(stop.key))(page, q, record.token);
  }
  const scene = page.getByTestId(`scene-${stop.key}`).filter({ visible: true });
  await scene.waitFor();
  if (stop.ready) await stop.ready(scene).waitFor();
  await checkAll(page, `scene-${stop.key}`, faults);
  for (const state of stop.states ?? []) {
    await state.open(scene, page);
    await checkAll(page, `scene-${stop.key}-${state.name}`, faults);
  }
  // The journeys' start-up scripts also run in sandboxed frames, which refuse them the storage.
  const own = errors.filter((error) => !SANDBOXED_FRAME.test(error.message));
  if (own.length) faults.push(`scene-${stop.key}: ${own.map((e) => e.message).join('; ')}`);
  await page.context().close();
}

describe('every scene key', () => {
  it('the tour visits every key of the scene table once', () => {
    assert.deepEqual(
      TOUR.map((stop) => stop.key),
      [...sceneKeys, ...devSceneKeys],
    );
  });

  for (let at = 0; at < TOUR.length; at += STOPS_PER_TEST) {
    const stops = TOUR.slice(at, at + STOPS_PER_TEST);
    it(stops.map((stop) => stop.key).join(', '), { timeout: 240_000 }, async () => {
      const faults: string[] = [];
      const queue = [...stops];
      await Promise.all(
        Array.from({ length: PAGES_AT_ONCE }, async () => {
          for (let stop = queue.shift(); stop; stop = queue.shift()) {
            try {
              await visit(stop, faults);
            } catch (error) {
              faults.push(
                `scene-${stop.key} could not be reached: ${error instanceof Error ? error.message : String(error)}`,
              );
            }
          }
        }),
      );
      assert.deepEqual(faults, []);
    });
  }
});

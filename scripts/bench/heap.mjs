// What visits keep: four scenes of the My tab pushed and popped over and over, the JS heap
// measured after garbage collection once the first visits have warmed the page up, after 24
// visits and after 120. A scene that leaves something behind (a hand-off entry, a listener, a
// timer, a request callback, an unbounded cache) makes the heap grow with the visits.
import { READY_TIMEOUT_MS, RUNS, step } from './settings.mjs';
import { signedInContext, signedInRecord, withStage } from './stage.mjs';

export const VISITS = { early: 24, late: 120 };

/** The scenes visited in turn: the My tab's control that opens each, and the scene it opens. */
const SCENES = [
  { control: 'my-shortcut-TaskCard', scene: 'scene-TaskCard' },
  { control: 'my-points', scene: 'scene-MyAssets' },
  { control: 'my-shortcut-School', scene: 'scene-School' },
  { control: 'my-shortcut-StarTalent', scene: 'scene-StarTalent' },
];

/** Pages measured at once: the heap does not depend on time, so runs need not wait in line. */
const AT_ONCE = 3;

/**
 * V8's compiling tiers are off for these runs. With them on, the heap also holds the machine
 * code V8 makes of functions as they get hot, which grows for hundreds of visits (most of a 7 %
 * rise between 24 and 120 visits here) whatever the app keeps; without it the heap holds what
 * the app's objects and their data take.
 */
const INTERPRETER_ONLY = ['--js-flags=--no-opt --no-maglev --no-sparkplug --no-flush-bytecode'];

async function visit(page, { control, scene }) {
  const opened = page.getByTestId(scene).filter({ visible: true });
  const button = page.getByTestId(control).filter({ visible: true });
  // The shortcuts share one tap guard (600 ms): a tap it swallowed leaves the My tab shown and
  // is tapped again; a tap it let through leaves it, however long the scene takes to draw.
  for (let attempt = 0; ; attempt += 1) {
    await button.click();
    try {
      await opened.waitFor({ timeout: 300 });
      break;
    } catch (error) {
      if (!(await button.isVisible())) {
        await opened.waitFor({ timeout: READY_TIMEOUT_MS });
        break;
      }
      if (attempt >= 60) throw error;
    }
  }
  await page.getByRole('button', { name: '返回' }).filter({ visible: true }).click();
  await button.waitFor({ timeout: READY_TIMEOUT_MS });
  await opened.waitFor({ state: 'detached', timeout: READY_TIMEOUT_MS });
}

async function heapAfterCollection(cdp) {
  // Twice: objects freed by the first collection's finalisers go in the second.
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  const { nodes, jsEventListeners } = await cdp.send('Memory.getDOMCounters');
  return { heap: usedSize, nodes, listeners: jsEventListeners };
}

async function heapRun(browser, origin, member) {
  const context = await signedInContext(browser, member);
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('HeapProfiler.enable');
    await page.goto(`${origin}/`);
    await page.getByTestId('tabbar-my').click();
    await page
      .getByTestId('tab-my')
      .filter({ visible: true })
      .waitFor({ timeout: READY_TIMEOUT_MS });
    // Warm-up: every scene's code and pictures once, so later visits add only what they keep.
    for (const scene of SCENES) await visit(page, scene);
    const warm = await heapAfterCollection(cdp);
    const at = {};
    for (let done = 0; done < VISITS.late; done += 1) {
      await visit(page, SCENES[done % SCENES.length]);
      if (done + 1 === VISITS.early) at.early = await heapAfterCollection(cdp);
    }
    at.late = await heapAfterCollection(cdp);
    return { warm, ...at };
  } finally {
    await context.close();
  }
}

/** `RUNS` runs of 120 visits each; per run the heap after warm-up, 24 and 120 visits. */
export async function heapFigures(chromiumPath, appDist) {
  step(
    `heap: ${VISITS.late} push/pops of ${SCENES.length} My-tab scenes, ${RUNS} runs (${AT_ONCE} at a time)`,
  );
  return withStage(
    chromiumPath,
    [appDist],
    async ({ browser, origins: [origin] }) => {
      const member = await signedInRecord();
      const runs = [];
      for (let first = 0; first < RUNS; first += AT_ONCE) {
        const batch = Array.from({ length: Math.min(AT_ONCE, RUNS - first) }, () =>
          heapRun(browser, origin, member),
        );
        for (const run of await Promise.all(batch)) {
          runs.push(run);
          const mb = (bytes) => (bytes / 2 ** 20).toFixed(2);
          console.log(
            `run ${runs.length}: ${mb(run.warm.heap)} MB warm, ${mb(run.early.heap)} MB after ${VISITS.early}, ${mb(run.late.heap)} MB after ${VISITS.late}; DOM nodes ${run.early.nodes} → ${run.late.nodes}, listeners ${run.early.listeners} → ${run.late.listeners}`,
          );
        }
      }
      return runs;
    },
    { browserArgs: INTERPRETER_ONLY },
  );
}

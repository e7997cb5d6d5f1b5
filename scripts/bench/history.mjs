// The points history is a virtualised list: the rows in the DOM must stay about the same
// however long the list, and scrolling should not slow down with it. One scripted page
// carries all the rows, so only the list is measured.
import { CPU_SLOWDOWN, READY_TIMEOUT_MS, RUNS, median, step } from './settings.mjs';
import { post, signedInContext, signedInRecord, withStage } from './stage.mjs';

export const HISTORY_SIZES = [20, 2000];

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
  const script = await post('/__sandbox/script', {
    path: '/front/candy/query/page',
    times: 1,
    reply: { body: { code: 0, msg: '', obj: { list: historyRows(count), pages: 1 } } },
  });
  if (!script.ok) throw new Error(`sandbox script refused: ${script.error}`);
  const member = await signedInRecord();
  const context = await signedInContext(browser, member);
  try {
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

/**
 * `RUNS` runs of each list, the short and the long one in turn; per run the frames of each and
 * the long list's median frame over the short list's.
 */
export async function historyFigures(chromiumPath, appDist) {
  step(
    `history list: ${HISTORY_SIZES.join(' and ')} rows, ${RUNS} runs each, ${CPU_SLOWDOWN}x CPU slowdown`,
  );
  return withStage(chromiumPath, [appDist], async ({ browser, origins: [origin] }) => {
    const runs = [];
    for (let i = 0; i < RUNS; i += 1) {
      const lists = [];
      for (const count of HISTORY_SIZES) {
        lists.push({ count, ...(await historyRun(browser, origin, count)) });
      }
      runs.push(lists);
      const [short, long] = lists;
      console.log(
        `run ${i + 1}: median frame ${median(long.frames).toFixed(1)} ms (${long.count} rows) vs ${median(short.frames).toFixed(1)} ms (${short.count}): ${(median(long.frames) / median(short.frames)).toFixed(2)}x`,
      );
    }
    return runs;
  });
}

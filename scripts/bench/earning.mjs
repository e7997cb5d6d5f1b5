// The earning screens: the Tasks tab's render time against its number of rows, and how many
// feed players the Home tab holds after many clips.
import { CPU_SLOWDOWN, READY_TIMEOUT_MS, VIEWPORT, median, step } from './settings.mjs';
import { SANDBOX_CONTROL, api, post, withStage } from './stage.mjs';

const GROUPS_SMALL = 5;
const GROUPS_LARGE = 50;
const ITEMS = 10;
const EARNING_RUNS = 5;
const CLIPS = 20;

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

/** A signed-in, verified member's context; the splash is left out. */
async function memberContext(browser) {
  await fetch(`${api}/__sandbox/reset`, { method: 'POST', headers: SANDBOX_CONTROL });
  const login = await post('/front/loginbyphone', {
    phone: '13800138000',
    password: 'qwer1234',
    deviceNumber: 'bench',
  });
  await post('/__sandbox/realname', { phone: '13800138000', verified: true });
  const context = await browser.newContext({ viewport: VIEWPORT, locale: 'zh-CN' });
  await context.addInitScript((record) => {
    window.localStorage.setItem('sandbox.splash', 'off');
    window.localStorage.setItem('member', record);
  }, JSON.stringify(login.obj));
  return context;
}

// From the frame being drawn to the list's first rows being in the page: the Tasks tab is
// built with the frame, so this is its list request plus drawing what is on screen. The tab
// draws only the rows in view, so a longer list should take about as long.
async function tasksRender(browser, origin, groups) {
  const list = taskList(groups);
  const context = await memberContext(browser);
  try {
    await post('/__sandbox/script', {
      path: '/front/task/list',
      reply: { body: { code: 0, msg: '', obj: list } },
    });
    await context.addInitScript((first) => {
      const tick = () => {
        const text = document.body?.textContent ?? '';
        if (window.__frameAt === undefined && document.querySelector('[data-testid="scene-tab"]'))
          window.__frameAt = performance.now();
        if (window.__frameAt !== undefined && text.includes(first)) {
          window.__listAt = performance.now();
          return;
        }
        requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
    }, list[0].taskItems[0].name);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.goto(`${origin}/`, { waitUntil: 'commit' });
    await page.waitForFunction(() => typeof window.__listAt === 'number', null, {
      timeout: READY_TIMEOUT_MS,
      polling: 100,
    });
    return await page.evaluate(() => window.__listAt - window.__frameAt);
  } finally {
    await context.close();
  }
}

async function feedPlayers(browser, origin) {
  const context = await memberContext(browser);
  try {
    const page = await context.newPage();
    await page.goto(`${origin}/`);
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

export async function earningFigures(chromiumPath, appDist) {
  step(
    `earning: Tasks tab with ${GROUPS_LARGE}×${ITEMS} vs ${GROUPS_SMALL}×${ITEMS} rows (${EARNING_RUNS} runs each, ${CPU_SLOWDOWN}x CPU); feed players after ${CLIPS} clips`,
  );
  return withStage(chromiumPath, [appDist], async ({ browser, origins: [origin] }) => {
    const small = [];
    const large = [];
    for (let i = 0; i < EARNING_RUNS; i += 1) {
      small.push(await tasksRender(browser, origin, GROUPS_SMALL));
      large.push(await tasksRender(browser, origin, GROUPS_LARGE));
      console.log(
        `run ${i + 1}: ${GROUPS_SMALL} groups ${small[i].toFixed(0)} ms, ${GROUPS_LARGE} groups ${large[i].toFixed(0)} ms`,
      );
    }
    const players = await feedPlayers(browser, origin);
    return {
      small: median(small),
      large: median(large),
      rowsGrowth: GROUPS_LARGE / GROUPS_SMALL,
      label: (groups) => `${groups}×${ITEMS}`,
      groups: [GROUPS_SMALL, GROUPS_LARGE],
      clips: CLIPS,
      players,
    };
  });
}

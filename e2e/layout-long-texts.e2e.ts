// Names, remarks and figures far longer than the seeded ones wrap or are cut, and never push a control off a small phone.
import { describe, it } from 'node:test';

import type { BrowserContext, Page } from 'playwright-core';

import { PHONE_SIZES, journey } from './support/harness';
import { SANDBOX_ORIGIN } from './support/sandboxControl';

const app = journey();
/**
 * Right only as long as the harness lists its smallest phone first.
 */
const SMALLEST = PHONE_SIZES[0];
/**
 * Serves twice: it makes the texts long, and the tests wait for it as proof that a lengthened
 * reply is on screen.
 */
const LONG = '一个特别特别长的服务器文本';
/** Texts a scene shows as the server sends them. */
const TEXT_KEYS = new Set([
  'username',
  'memberLevel',
  'currentStarLevelName',
  'nextStarLevelName',
  'name',
  'remark',
]);
/** Figures a scene prints; each becomes a twelve-digit whole number with its sign kept. */
const FIGURE_KEYS = new Set([
  'candyAccount',
  'income',
  'buyActivity',
  'addActivity',
  'totalTeamNum',
  'totalTeamActivity',
  'totalTeamActivityStage',
  'bigTeamNum',
  'bigTeamActivity',
  'microTeamNum',
  'microTeamActivity',
  'microTeamActivityStage',
  'capital',
  'dailyProduct',
  'activityAward',
  'price',
  'exchangeLimit',
  'quantity',
]);

/**
 * Walks a reply of any depth and builds a new copy: arrays item by item, objects key by key,
 * anything else returned as it is. A listed key counts only with the expected type; a figure sent
 * as text, for example, stays unchanged.
 */
function lengthen(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(lengthen);
  if (typeof value !== 'object' || value === null) return value;
  return Object.fromEntries(
    Object.entries(value).map(([key, field]) => {
      // The seeded text stays in front and 39 characters follow it, three times the 13 of LONG.
      if (TEXT_KEYS.has(key) && typeof field === 'string') return [key, field + LONG.repeat(3)];
      if (FIGURE_KEYS.has(key) && typeof field === 'number') {
        // -20 becomes -987654321098, while 0 and 35 both become 987654321098, so a loss is still
        // shown as a loss.
        return [key, (field < 0 ? -1 : 1) * 987654321098];
      }
      return [key, lengthen(field)];
    }),
  );
}

/** Every reply of these paths reaches the app with its texts and figures lengthened. */
async function lengthenReplies(context: BrowserContext, paths: string[]) {
  for (const path of paths) {
    await context.route(`${SANDBOX_ORIGIN}${path}`, async (route) => {
      // Other methods, such as an OPTIONS preflight, go on to the server untouched; only the POST
      // replies are rewritten.
      if (route.request().method() !== 'POST') return route.continue();
      const response = await route.fetch();
      const envelope = (await response.json()) as { obj?: unknown };
      // Status and headers come from the real reply, and the envelope keeps its other fields. Only
      // obj is replaced, so the app still sees the outcome the sandbox gave.
      return route.fulfill({ response, json: { ...envelope, obj: lengthen(envelope.obj) } });
    });
  }
}

async function openLengthened(paths: string[]): Promise<Page> {
  const { page } = await app.newPhonePage();
  await page.setViewportSize(SMALLEST);
  // The routes must be in place before signing in, or a reply fetched at start-up could reach the
  // app with its short texts.
  await lengthenReplies(page.context(), paths);
  await app.openSignedIn(page);
  return page;
}

// These tests assert nothing themselves: they bring the lengthened texts on screen and leave the
// verdict on the layout to app.checkScene.
describe('long texts on a small phone', () => {
  it('My keeps every figure and control inside the window', async () => {
    const page = await openLengthened(['/front/member/myinfo']);
    await page.getByTestId('tabbar-my').click();
    const my = page.getByTestId('tab-my');
    await my.getByText(LONG, { exact: false }).first().waitFor();
    await app.checkScene(page, 'my-long-texts');
  });

  it('Tasks keeps every "去完成" on screen', async () => {
    const page = await openLengthened(['/front/task/list']);
    await page.getByTestId('tabbar-tasks').click();
    // The seeded member is not verified, so the real-name question comes first and must be put
    // aside to reach Tasks.
    await page.getByTestId('alert').getByText('暂不实名', { exact: true }).click();
    const tasks = page.getByTestId('tab-tasks');
    await tasks.getByText(LONG, { exact: false }).first().waitFor();
    await app.checkScene(page, 'tasks-long-texts');
  });

  it('the card wallet and the points account keep their rows inside the window', async () => {
    // Both scenes are visited on the same page, so the paths of both are lengthened at the start.
    const page = await openLengthened([
      '/front/member/myinfo',
      '/front/card/list',
      '/front/card/recent/obtain',
      '/front/candy/query/page',
    ]);
    await page.getByTestId('tabbar-my').click();
    await page.getByTestId('my-shortcut-TaskCard').click();
    const wallet = page.getByTestId('scene-TaskCard');
    // Waits for the long text inside a shop row, since one elsewhere in the wallet would not show
    // that the card list has arrived.
    await wallet.getByTestId('card-shop-row').getByText(LONG, { exact: false }).first().waitFor();
    await app.checkScene(page, 'task-card-long-texts');

    await page.getByRole('button', { name: '返回' }).click();
    await wallet.waitFor({ state: 'detached' });
    await page.getByTestId('my-points').click();
    const account = page.getByTestId('scene-MyAssets');
    await account.getByTestId('asset-row').getByText(LONG, { exact: false }).first().waitFor();
    await app.checkScene(page, 'my-assets-long-texts');
  });
});

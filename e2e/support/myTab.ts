import type { Locator, Page } from 'playwright-core';

import type { journey } from './harness';

/** Signs the seeded member in, opens the app and selects the My tab; resolves to the tab. */
export async function openMyTab(app: ReturnType<typeof journey>, page: Page): Promise<Locator> {
  await app.signIn(page);
  await page.goto(app.url('/'));
  await page.getByTestId('scene-tab').waitFor({ state: 'visible' });
  await page.getByTestId('tabbar-my').click();
  const my = page.getByTestId('tab-my');
  await my.waitFor({ state: 'visible' });
  return my;
}

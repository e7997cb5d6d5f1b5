// A member sees looked-up texts in the language they chose, or else in the device's language.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { journey, quillet } from './support/harness';

const app = journey();
/**
 * The same title in simplified Chinese, traditional Chinese and English. Each case expects one of
 * them on screen and the other two absent.
 */
const TITLES = ['用户协议', '用戶協定', 'User Agreement'];

describe('language', () => {
  // Each row gives the test name, the device's locale, the stored tag if there is one, and the
  // title expected. The last row fixes the fallback: de-DE with nothing stored ends in simplified
  // Chinese.
  for (const [label, locale, stored, title] of [
    ['a stored "en" wins over a Chinese device', 'zh-CN', 'en', 'User Agreement'],
    ['a stored "zh_hk" wins over an English device', 'en-US', 'zh_hk', '用戶協定'],
    ['a Traditional Chinese device with nothing stored', 'zh-TW', undefined, '用戶協定'],
    ['an English device with nothing stored', 'en-GB', undefined, 'User Agreement'],
    ['a device language no table serves', 'de-DE', undefined, '用户协议'],
  ] as const) {
    it(label, async () => {
      const { page, errors } = await app.newPhonePage({ locale });
      if (stored !== undefined) {
        // Init scripts run before the page's own scripts, so this must be added before goto for
        // the app to find the tag at start-up. The value is stored as JSON, so en is kept with its
        // quotes.
        await page.addInitScript(
          (tag) => window.localStorage.setItem('languageTag', JSON.stringify(tag)),
          stored,
        );
      }
      await page.goto(app.url('/'));
      await page.getByTestId('scene-login').waitFor({ state: 'visible' });
      await quillet(page).push('RegistrationAgreement');
      const scene = page.getByTestId('scene-RegistrationAgreement');
      await scene.getByText(title, { exact: true }).waitFor({ state: 'visible' });
      // The stored tag names the picture when there is one, else the locale, which gives all five
      // cases different names, such as "en" and "en-GB".
      await app.checkScene(page, `registration-agreement-${stored ?? locale}`);
      for (const other of TITLES.filter((text) => text !== title)) {
        assert.equal(await scene.getByText(other, { exact: true }).count(), 0, other);
      }
      assert.deepEqual(errors, []);
    });
  }
});

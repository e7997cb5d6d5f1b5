import type { Locator, Page } from 'playwright-core';

import { sandbox } from './sandboxControl';

/**
 * Presses the form's "获取验证码", waits for the "发送成功" toast and types the
 * code the sandbox "texted" to the phone into the form's code field.
 */
export async function enterSmsCode(
  page: Page,
  form: Locator,
  phone: string,
  codePlaceholder = '请输入验证码',
): Promise<void> {
  await form.getByText('获取验证码', { exact: true }).click();
  await page.getByTestId('toast').getByText('发送成功').waitFor({ state: 'visible' });
  await form.getByPlaceholder(codePlaceholder, { exact: true }).fill(await sandbox.smsCode(phone));
}

import type { FastifyInstance } from 'fastify';

import { memberRecord } from '../../domain/state';
import { textField } from '../body';
import { fail, ok } from '../envelope';
import { sourceOf } from '../request';
import { appRoute } from './define';

export const LOGIN_LOCKED_MSG = '密码错误次数过多，请15分钟后再试';
export const OTHER_DEVICE_MSG = '该账号已绑定其他设备，请先解除绑定';
const NO_DEVICE_MSG = '无法识别设备，请重新打开应用';

/** The app writes every "%" of a password as "%25" before sending it. */
function sentPassword(text: string): string {
  return text.replaceAll('%25', '%');
}

/** Counted per number typed, known or not, so a lock tells nothing about which numbers have accounts. */
export function loginKey(phone: string): string {
  return `login:${phone}`;
}

export async function loginRoutes(app: FastifyInstance): Promise<void> {
  const ctx = app.sandbox;

  appRoute(app, 'http_login', async (request) => {
    const phone = textField(request.body, 'phone');
    const password = textField(request.body, 'password');
    if (phone === null) return fail('请输入手机号');
    if (password === null) return fail('请输入密码');
    const device = textField(request.body, 'deviceNumber')?.trim() ?? '';

    const { state } = ctx;
    const now = ctx.now();
    const key = loginKey(phone.trim());
    const source = sourceOf(request);
    if (state.lockouts.login.isLocked(key, source, now)) return fail(LOGIN_LOCKED_MSG);
    const member = state.memberByPhone(phone.trim());
    // One answer for both mistakes, so the reply does not tell which numbers have accounts.
    if (!member || member.password !== sentPassword(password)) {
      state.lockouts.login.wrong(key, source, now);
      return fail('账号或密码错误');
    }
    state.lockouts.login.clear(key);

    if (device === '') return fail(NO_DEVICE_MSG);
    const tied = state.devices.get(member.id);
    if (tied !== undefined && tied !== device) return fail(OTHER_DEVICE_MSG);
    state.devices.set(member.id, device);

    return ok(memberRecord(member, state.openSession(member)), '登录成功');
  });
}

import type { FastifyInstance } from 'fastify';

import { textField } from '../body';
import { fail, ok } from '../envelope';
import { memberRecord } from '../state';

/** The app writes every "%" of a password as "%25" before sending it. */
function sentPassword(text: string): string {
  return text.replaceAll('%25', '%');
}

export async function accountRoutes(app: FastifyInstance): Promise<void> {
  app.post('/front/loginbyphone', async (request) => {
    const phone = textField(request.body, 'phone');
    const password = textField(request.body, 'password');
    if (phone === null) return fail('请输入手机号');
    if (password === null) return fail('请输入密码');

    const { state } = app.sandbox;
    const member = state.memberByPhone(phone.trim());
    // One answer for both mistakes, so the reply does not tell which numbers have accounts.
    if (!member || member.password !== sentPassword(password)) return fail('账号或密码错误');

    return ok(memberRecord(member, state.openSession(member)), '登录成功');
  });
}

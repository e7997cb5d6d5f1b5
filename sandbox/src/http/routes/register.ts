import { randomInt } from 'node:crypto';

import type { FastifyInstance } from 'fastify';

import { maskedPhone } from '../../domain/phones';
import type { Purpose } from '../../domain/sms';
import type { Member, State } from '../../domain/state';
import { NEWCOMER } from '../../seed/members';
import { textField } from '../body';
import type { SandboxContext } from '../context';
import { fail, ok } from '../envelope';
import { appRoute } from './define';
import type { EndpointKey } from './define';
import { loginKey } from './login';

const UNBINDS_PER_YEAR = 3;
const CODE_REFUSED = '验证码错误或已失效';
export const CODE_DROPPED_MSG = '验证码错误次数过多，请重新获取';

export function isMobileNumber(phone: string): boolean {
  return /^1[3-9]\d{9}$/.test(phone);
}

/** The refusal for a code that did not pass, or null when it did (and is now used up). */
function codeRefusal(ctx: SandboxContext, purpose: Purpose, phone: string, code: string | null) {
  const check = ctx.state.sms.take(purpose, phone, code, ctx.now());
  if (check === 'ok') return null;
  return check === 'dropped' ? CODE_DROPPED_MSG : CODE_REFUSED;
}

function newInviteCode(state: State): string {
  const letters = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';
  for (;;) {
    let code = '';
    for (let i = 0; i < 6; i += 1) code += letters[randomInt(letters.length)];
    if (!state.members.some((m) => m.inviteCode === code)) return code;
  }
}

function newMember(state: State, phone: string, password: string, parent: Member): Member {
  const id = Math.max(10000, ...state.members.map((m) => m.id)) + 1;
  const now = new Date();
  const pad = (n: number) => String(n).padStart(2, '0');
  const registerTime =
    `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())} ` +
    `${pad(now.getHours())}:${pad(now.getMinutes())}:${pad(now.getSeconds())}`;
  return {
    id,
    phone,
    password,
    inviteCode: newInviteCode(state),
    registerTime,
    parentId: parent.id,
    nickName: '',
    realName: '',
    idNumber: '',
    certified: false,
    tradePasswordSet: false,
    scode: 0,
    avatar: '',
    figures: {
      ...NEWCOMER.figures,
      candyAccount: 0,
      tokenAccount: 0,
      exchangeQuota: 0,
      exp: 0,
      income: 0,
      buyActivity: 0,
      addActivity: 0,
      totalTeamNum: 0,
      totalTeamActivity: 0,
      bigTeamNum: 0,
      bigTeamActivity: 0,
      microTeamNum: 0,
      microTeamActivity: 0,
    },
  };
}

/** SMS codes, registration, password recovery and unbinding. */
export async function registerRoutes(app: FastifyInstance): Promise<void> {
  const ctx = app.sandbox;

  function sendCode(purpose: Purpose, phoneField: string | null) {
    const phone = phoneField?.trim() ?? '';
    if (!isMobileNumber(phone)) return fail('请输入正确的手机号码');
    const member = ctx.state.memberByPhone(phone);
    if (purpose === 'register' && member) return fail('该手机号已注册');
    if (purpose !== 'register' && !member) return fail('该手机号未注册');

    if (!ctx.state.sms.send(purpose, phone, ctx.now())) return fail('验证码已发送，请稍后再试');
    // The code itself stays out of the log; journeys read it from the control route.
    ctx.log(`SMS code sent to ${maskedPhone(phone)} (${purpose})`);
    return ok(null, '发送成功');
  }

  const codeRoutes: [EndpointKey, Purpose][] = [
    ['http_code_register', 'register'],
    ['http_code_forgetpwd', 'forgetpwd'],
    ['http_code_unbinding', 'unbinding'],
  ];
  for (const [key, purpose] of codeRoutes) {
    appRoute(app, key, async (request) => sendCode(purpose, textField(request.body, 'phone')));
  }

  appRoute(app, 'http_register', async (request) => {
    const { body } = request;
    const phone = textField(body, 'phone')?.trim() ?? '';
    const code = textField(body, 'code');
    const inviteCode = textField(body, 'parentInviteCode')?.trim() ?? '';
    const password = textField(body, 'password');
    if (!isMobileNumber(phone)) return fail('请输入正确的手机号码');
    if (ctx.state.memberByPhone(phone)) return fail('该手机号已注册');
    if (password === null || password.length < 6) return fail('密码不能少于6位');
    if (inviteCode === '') return fail('请输入邀请码');
    const parent = ctx.state.members.find((m) => m.inviteCode === inviteCode.toUpperCase());
    if (!parent) return fail('邀请码不存在');
    const refusal = codeRefusal(ctx, 'register', phone, code);
    if (refusal) return fail(refusal);

    const member = newMember(ctx.state, phone, password, parent);
    ctx.state.members.push(member);
    // Registering ties the new account to the phone it was made on, as the first sign-in would.
    const device = textField(body, 'deviceNumber')?.trim();
    if (device) ctx.state.devices.set(member.id, device);
    return ok(null, '注册成功');
  });

  appRoute(app, 'http_forgetpwd', async (request) => {
    const { body } = request;
    const phone = textField(body, 'phone')?.trim() ?? '';
    const newPassword = textField(body, 'newPassword');
    if (!isMobileNumber(phone)) return fail('请输入正确的手机号码');
    if (newPassword === null) return fail('请输入新的登录密码');
    const member = ctx.state.memberByPhone(phone);
    if (!member) return fail('该手机号未注册');
    const refusal = codeRefusal(ctx, 'forgetpwd', phone, textField(body, 'code'));
    if (refusal) return fail(refusal);
    member.password = newPassword;
    // Whoever signed in with the old password is signed out: it may be why it was reset.
    ctx.state.endSessions(member);
    // A new password ends the lock the old one's wrong guesses started.
    ctx.state.lockouts.login.clear(loginKey(phone));
    return ok(true, '修改成功');
  });

  appRoute(app, 'http_unbinding', async (request) => {
    const { body } = request;
    const phone = textField(body, 'phone')?.trim() ?? '';
    if (!isMobileNumber(phone)) return fail('请输入正确的手机号码');
    const member = ctx.state.memberByPhone(phone);
    if (!member) return fail('该手机号未注册');
    const { unbinds, devices } = ctx.state;
    const used = unbinds.get(member.id) ?? 0;
    if (used >= UNBINDS_PER_YEAR) return fail('每个账户每年只能解绑三次');
    const refusal = codeRefusal(ctx, 'unbinding', phone, textField(body, 'verifyCode'));
    if (refusal) return fail(refusal);
    unbinds.set(member.id, used + 1);
    // The next device to sign in becomes the account's own.
    devices.delete(member.id);
    return ok(null, '解绑成功');
  });
}

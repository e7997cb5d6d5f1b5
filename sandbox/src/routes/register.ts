import { randomInt } from 'node:crypto';

import type { FastifyInstance } from 'fastify';

import { textField } from '../body';
import type { SandboxContext } from '../context';
import { fail, ok } from '../envelope';
import { NEWCOMER } from '../seed';
import type { Member, State } from '../state';

type Purpose = 'register' | 'forgetpwd' | 'unbinding';

interface SentCode {
  code: string;
  purpose: Purpose;
  sentAt: number;
}

interface SmsBook {
  /** Last code per purpose and phone; used codes are dropped. */
  byKey: Map<string, SentCode>;
  /** Last code sent to each phone, whatever its purpose, for the control route. */
  lastByPhone: Map<string, SentCode>;
  /** Unbinds granted per member id. */
  unbinds: Map<number, number>;
}

const CODE_LIFETIME_MS = 5 * 60 * 1000;
const RESEND_AFTER_MS = 60 * 1000;
const UNBINDS_PER_YEAR = 3;

// Keyed by the state object, so a reset (a fresh state) forgets every code at once.
const books = new WeakMap<State, SmsBook>();

function bookOf(ctx: SandboxContext): SmsBook {
  let book = books.get(ctx.state);
  if (!book) {
    book = { byKey: new Map(), lastByPhone: new Map(), unbinds: new Map() };
    books.set(ctx.state, book);
  }
  return book;
}

export function isMobileNumber(phone: string): boolean {
  return /^1[3-9]\d{9}$/.test(phone);
}

/** "13800138000" → "138****8000": enough for a developer to tell numbers apart. */
export function maskedPhone(phone: string): string {
  return `${phone.slice(0, 3)}****${phone.slice(-4)}`;
}

function keyOf(purpose: Purpose, phone: string): string {
  return `${purpose}:${phone}`;
}

/** A valid, unexpired code is used up by a successful check. */
function takeCode(book: SmsBook, purpose: Purpose, phone: string, code: string | null): boolean {
  const sent = book.byKey.get(keyOf(purpose, phone));
  if (!sent || code === null || sent.code !== code.trim()) return false;
  if (Date.now() - sent.sentAt > CODE_LIFETIME_MS) return false;
  book.byKey.delete(keyOf(purpose, phone));
  return true;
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

    const book = bookOf(ctx);
    const earlier = book.byKey.get(keyOf(purpose, phone));
    if (earlier && Date.now() - earlier.sentAt < RESEND_AFTER_MS) {
      return fail('验证码已发送，请稍后再试');
    }
    const sent: SentCode = {
      code: String(randomInt(0, 1_000_000)).padStart(6, '0'),
      purpose,
      sentAt: Date.now(),
    };
    book.byKey.set(keyOf(purpose, phone), sent);
    book.lastByPhone.set(phone, sent);
    // The code itself stays out of the log; journeys read it from the control route.
    ctx.log(`SMS code sent to ${maskedPhone(phone)} (${purpose})`);
    return ok(null, '发送成功');
  }

  app.post('/front/code/register', async (request) =>
    sendCode('register', textField(request.body, 'phone')),
  );
  app.post('/front/code/forgetpwd', async (request) =>
    sendCode('forgetpwd', textField(request.body, 'phone')),
  );
  app.post('/front/code/unbinding', async (request) =>
    sendCode('unbinding', textField(request.body, 'phone')),
  );

  app.post('/front/register', async (request) => {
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
    if (!takeCode(bookOf(ctx), 'register', phone, code)) return fail('验证码错误或已失效');

    ctx.state.members.push(newMember(ctx.state, phone, password, parent));
    return ok(null, '注册成功');
  });

  app.post('/front/member/forget/loginpwd', async (request) => {
    const { body } = request;
    const phone = textField(body, 'phone')?.trim() ?? '';
    const newPassword = textField(body, 'newPassword');
    if (!isMobileNumber(phone)) return fail('请输入正确的手机号码');
    if (newPassword === null) return fail('请输入新的登录密码');
    const member = ctx.state.memberByPhone(phone);
    if (!member) return fail('该手机号未注册');
    if (!takeCode(bookOf(ctx), 'forgetpwd', phone, textField(body, 'code'))) {
      return fail('验证码错误或已失效');
    }
    member.password = newPassword;
    return ok(true, '修改成功');
  });

  app.post('/front/member/unbinding', async (request) => {
    const { body } = request;
    const phone = textField(body, 'phone')?.trim() ?? '';
    if (!isMobileNumber(phone)) return fail('请输入正确的手机号码');
    const member = ctx.state.memberByPhone(phone);
    if (!member) return fail('该手机号未注册');
    const book = bookOf(ctx);
    const used = book.unbinds.get(member.id) ?? 0;
    if (used >= UNBINDS_PER_YEAR) return fail('每个账户每年只能解绑三次');
    if (!takeCode(book, 'unbinding', phone, textField(body, 'verifyCode'))) {
      return fail('验证码错误或已失效');
    }
    book.unbinds.set(member.id, used + 1);
    return ok(null, '解绑成功');
  });

  // Loopback only, like every control route: stands in for the member's phone.
  app.get('/__sandbox/sms', async (request, reply) => {
    const { phone } = request.query as { phone?: unknown };
    if (typeof phone !== 'string' || phone === '') {
      return reply.code(400).send({ ok: false, error: 'give phone once' });
    }
    const sent = bookOf(ctx).lastByPhone.get(phone.trim());
    if (!sent) return reply.code(404).send({ ok: false, error: 'no code was sent to that phone' });
    // Not named `code`: the request log prints the `code` of every JSON answer.
    return { ok: true, phone: phone.trim(), purpose: sent.purpose, smsCode: sent.code };
  });
}

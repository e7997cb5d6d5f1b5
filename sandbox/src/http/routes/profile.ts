import type { FastifyInstance, FastifyRequest } from 'fastify';

import { tokenOf } from '../auth';
import { sourceOf } from '../request';
import { tradeKey } from './cards';
import { memberRoute, pictureRoute } from './define';
import type { EndpointKey } from './define';
import { loginKey } from './login';
import { CODE_DROPPED_MSG, isMobileNumber } from './register';
import { maskedPhone } from '../../domain/phones';
import type { TicketLevel } from '../../domain/profile';
import {
  alipayRefusal,
  isSixDigits,
  matchesIdTail,
  nicknameRefusal,
  ticketLevel,
} from '../../domain/profile';
import type { Purpose } from '../../domain/sms';
import type { Member } from '../../domain/state';
import { drawImageCode } from '../../media/captcha';
import { textField, wholeNumber } from '../body';
import type { SandboxContext } from '../context';
import { fail, failB, ok, okB } from '../envelope';

/** Family-B codes, whose texts the app's tables hold. */
const B = {
  codeExpired: 10016,
  phoneTaken: 10022,
  notYours: 10023,
  unchanged: 10025,
  setFailed: 10039,
} as const;

export const ID_TAIL_LOCKED_MSG = '身份证后六位错误次数过多，请15分钟后再试';
const ID_TAIL_WRONG_MSG = '身份证后六位不正确';
const NOT_VERIFIED_MSG = '请先完成实名认证';

const idTailKey = (memberId: number) => `idtail:${memberId}`;

/**
 * The last six characters of the identity number, with the lockout wrong
 * guesses earn: six characters are few enough to try one by one.
 */
function idTailRefusal(
  ctx: SandboxContext,
  member: Member,
  request: FastifyRequest,
  field: string,
): string | null {
  if (!member.certified || member.idNumber === '') return NOT_VERIFIED_MSG;
  const now = ctx.now();
  const key = idTailKey(member.id);
  const source = sourceOf(request);
  const book = ctx.state.lockouts.idTail;
  if (book.isLocked(key, source, now)) return ID_TAIL_LOCKED_MSG;
  if (!matchesIdTail(member.idNumber, textField(request.body, field))) {
    book.wrong(key, source, now);
    return book.isLocked(key, source, now) ? ID_TAIL_LOCKED_MSG : ID_TAIL_WRONG_MSG;
  }
  book.clear(key);
  return null;
}

/** The number a family-B request names must be the signed-in member's own. */
function isOwnPhone(member: Member, body: unknown): boolean {
  return textField(body, 'fPhone')?.trim() === member.phone;
}

function sendSms(ctx: SandboxContext, purpose: Purpose, phone: string): boolean {
  if (!ctx.state.sms.send(purpose, phone, ctx.now())) return false;
  ctx.log(`SMS code sent to ${maskedPhone(phone)} (${purpose})`);
  return true;
}

const SMS_BY_LEVEL: Record<TicketLevel, Purpose> = { 2: 'alertphone', 4: 'alerttrade' };

/** Profile, passwords, the Alipay account and the phone and exchange-password changes. */
export async function profileRoutes(app: FastifyInstance): Promise<void> {
  const ctx = app.sandbox;

  pictureRoute(app, 'http_img_code', async (request, reply) => {
    const { phone } = request.query as { phone?: unknown };
    if (typeof phone !== 'string' || !isMobileNumber(phone.trim())) {
      return reply.code(400).send(fail('请输入正确的手机号码', 400));
    }
    // Drawn for any number, so the picture tells nothing about which numbers have accounts.
    const code = ctx.state.imageCodes.issue(phone.trim(), ctx.now());
    return reply.header('cache-control', 'no-store').type('image/png').send(drawImageCode(code));
  });

  memberRoute(app, 'http_setName', async (member, request) => {
    const refusal = nicknameRefusal(textField(request.body, 'username'));
    if (refusal) return fail(refusal);
    member.nickName = (textField(request.body, 'username') ?? '').trim();
    return ok(null, '修改成功');
  });

  memberRoute(app, 'http_smsloginpwd', async (member, request) => {
    const phone = textField(request.body, 'phone')?.trim() ?? '';
    if (phone !== member.phone) return fail('手机号与当前账户不符');
    if (!sendSms(ctx, 'alertpwd', phone)) return fail('验证码已发送，请稍后再试');
    return ok(null, '发送成功');
  });

  memberRoute(app, 'http_loginpwd', async (member, request) => {
    const newPassword = textField(request.body, 'newPassword');
    if (newPassword === null) return fail('请输入新的登录密码');
    if (newPassword.length < 6) return fail('密码不能少于6位');
    const check = ctx.state.sms.take(
      'alertpwd',
      member.phone,
      textField(request.body, 'code'),
      ctx.now(),
    );
    if (check === 'dropped') return fail(CODE_DROPPED_MSG);
    if (check !== 'ok') return fail('验证码错误或已失效');
    member.password = newPassword;
    // The member's other sessions end with the old password; this one goes on.
    ctx.state.endSessions(member, tokenOf(request));
    ctx.state.lockouts.login.clear(loginKey(member.phone));
    return ok(null, '修改成功');
  });

  memberRoute(app, 'http_tradepwd', async (member, request) => {
    const password = textField(request.body, 'tradePwd');
    if (password === null) return fail('请输入兑换密码');
    const refusal = idTailRefusal(ctx, member, request, 'veriryCode');
    if (refusal) return fail(refusal);
    if (!isSixDigits(password)) return fail('兑换密码为6位纯数字');
    ctx.state.cards.setExchangePassword(member.id, password);
    member.tradePasswordSet = true;
    ctx.state.lockouts.exchange.clear(tradeKey(member.id));
    return ok(null, '设置成功');
  });

  memberRoute(app, 'http_setalipay', async (member, request) => {
    const account = textField(request.body, 'alipay');
    const refusal = idTailRefusal(ctx, member, request, 'verifyCode') ?? alipayRefusal(account);
    if (refusal) return fail(refusal);
    member.figures.alipayAccount = (account ?? '').trim();
    return ok(null, '设置成功');
  });

  // Family B from here on: code 10000 with the payload in `data`.

  memberRoute(app, 'http_settradepassword', async (member, request) => {
    if (!isOwnPhone(member, request.body)) return failB(B.notYours);
    // The first password only; a set one is changed through the SMS steps.
    if (member.tradePasswordSet) return failB(B.setFailed);
    const password = textField(request.body, 'fPassWord');
    if (!isSixDigits(password)) return failB(B.setFailed);
    ctx.state.cards.setExchangePassword(member.id, password);
    member.tradePasswordSet = true;
    return okB(true);
  });

  const smsRoutes: [EndpointKey, Purpose][] = [
    ['http_alimsg_alertphone', 'alertphone'],
    ['http_alimsg_alerttrade', 'alerttrade'],
  ];
  for (const [key, purpose] of smsRoutes) {
    memberRoute(app, key, async (member, request) => {
      if (!isOwnPhone(member, request.body)) return failB(B.notYours);
      const typed = textField(request.body, 'imgcode');
      if (!ctx.state.imageCodes.take(member.phone, typed, ctx.now())) {
        return okB({ flag: 0, msg: '图形验证码错误' });
      }
      if (!sendSms(ctx, purpose, member.phone)) {
        return okB({ flag: 0, msg: '验证码已发送，请稍后再试' });
      }
      return okB({ flag: 1, msg: '验证码发送成功' });
    });
  }

  memberRoute(app, 'http_verifycode', async (member, request) => {
    if (!isOwnPhone(member, request.body)) return failB(B.notYours);
    const level = ticketLevel(wholeNumber(request.body, 'fLevel'));
    if (level === null) return failB(B.setFailed);
    const check = ctx.state.sms.take(
      SMS_BY_LEVEL[level],
      member.phone,
      textField(request.body, 'fVerifyCode'),
      ctx.now(),
    );
    if (check === 'wrong') return okB(null);
    if (check !== 'ok') return failB(B.codeExpired);
    return okB(ctx.state.tickets.issue(member.id, level, ctx.now()));
  });

  memberRoute(app, 'http_alertphone', async (member, request) => {
    if (!isOwnPhone(member, request.body)) return failB(B.notYours);
    const newPhone = textField(request.body, 'fNewPhone')?.trim() ?? '';
    if (!isMobileNumber(newPhone)) return failB(B.setFailed);
    if (newPhone === member.phone) return failB(B.unchanged);
    if (ctx.state.memberByPhone(newPhone)) return failB(B.phoneTaken);
    // Checked last, so a number mistyped above does not cost the member a new SMS code.
    if (!ctx.state.tickets.take(textField(request.body, 'fToken'), member.id, 2, ctx.now())) {
      return failB(B.codeExpired);
    }
    ctx.state.lockouts.login.clear(loginKey(member.phone));
    member.phone = newPhone;
    return okB(true);
  });

  memberRoute(app, 'http_alerttradepassword', async (member, request) => {
    if (!isOwnPhone(member, request.body)) return failB(B.notYours);
    const password = textField(request.body, 'fPassWord');
    if (!isSixDigits(password)) return failB(B.setFailed);
    if (!ctx.state.tickets.take(textField(request.body, 'fToken'), member.id, 4, ctx.now())) {
      return failB(B.codeExpired);
    }
    ctx.state.cards.setExchangePassword(member.id, password);
    member.tradePasswordSet = true;
    ctx.state.lockouts.exchange.clear(tradeKey(member.id));
    return okB(true);
  });
}

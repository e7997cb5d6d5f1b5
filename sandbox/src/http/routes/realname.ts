import type { FastifyInstance, FastifyRequest } from 'fastify';

import { isOrderPaymentResult } from '../../domain/prizes';
import { isIdNumber, isPersonName, isProviderText } from '../../domain/realname';
import type { Member } from '../../domain/state';
import { fieldsOf, isUploadedFile, textField } from '../body';
import type { UploadedFile } from '../body';
import { fail, ok } from '../envelope';
import { memberRoute } from './define';

/** Family B, as the identity endpoints answer: 10000 means the request was processed. */
const processed = (data: unknown) => ({ code: 10000, msg: '操作成功', data });
const refusedB = (code: number, msg: string) => ({ code, msg, data: null });

/** Containers a phone or a browser records short videos in, told by their first bytes. */
function isVideo(file: UploadedFile): boolean {
  const { data } = file;
  const webm = [0x1a, 0x45, 0xdf, 0xa3].every((byte, i) => data[i] === byte);
  const isoMedia = data.length > 12 && data.subarray(4, 8).toString('latin1') === 'ftyp';
  return webm || isoMedia;
}

function isPicture(value: unknown): value is UploadedFile {
  if (!isUploadedFile(value) || value.data.length === 0) return false;
  const { data } = value;
  const jpeg = data[0] === 0xff && data[1] === 0xd8 && data[2] === 0xff;
  const png = data[0] === 0x89 && data.subarray(1, 4).toString('latin1') === 'PNG';
  return jpeg || png;
}

/** A text field of the body, else of the query: the card branch sends its two fields in the address. */
function bodyOrQuery(request: FastifyRequest, name: string): string | null {
  return textField(request.body, name) ?? textField(request.query, name);
}

const isPaid = (member: Member) => member.figures.payStatus === 1 || member.figures.payStatus === 2;

function takenByAnother(members: readonly Member[], member: Member, idNumber: string): boolean {
  return members.some(
    (other) => other !== member && other.certified && other.idNumber === idNumber,
  );
}

export async function realnameRoutes(app: FastifyInstance): Promise<void> {
  const book = () => app.sandbox.state.realname;

  memberRoute(app, 'http_wx_auth', async (member, request) => {
    if (!isProviderText(textField(request.body, 'code'))) return fail('微信授权失败，请重试');
    member.figures.isWxAuth = true;
    return ok(null, '授权成功');
  });

  memberRoute(app, 'http_alipay_auth', async (member, request) => {
    if (!member.figures.isWxAuth) return fail('请先完成微信授权');
    if (!isProviderText(textField(request.body, 'authCode'))) return fail('支付宝授权失败，请重试');
    member.figures.isAlipayAuth = true;
    return ok(null, '授权成功');
  });

  // The app shows `obj` of this answer whatever the code, so refusals carry their text there too.
  memberRoute(app, 'http_aipay_sync_notify', async (member, request) => {
    const refuse = (text: string) => ({ code: 1, msg: text, obj: text });
    // The same endpoint confirms the freight of a prize order; its result names the order's trade.
    const given = textField(request.body, 'syncResult');
    if (given !== null && isOrderPaymentResult(given)) {
      const refusal = app.sandbox.state.prizes.confirmPayment(member, given);
      return refusal ? refuse(refusal) : ok('支付成功', '支付成功');
    }
    if (!member.figures.isAlipayAuth) return refuse('请先完成支付宝授权');
    const refusal = book().confirmFee(member, given);
    return refusal ? refuse(refusal) : ok('支付成功', '支付成功');
  });

  memberRoute(app, 'http_member_action', async (member) => ok(book().askMotion(member)));

  // The liveness video (multipart) or, after an accepted card check, the two fields in the address.
  memberRoute(app, 'http_realname', async (member, request) => {
    const video = fieldsOf(request.body).realfile;
    // Every video answers one motion only, accepted or not: a second try asks for a new one.
    const motion = request.isMultipart() ? book().takeMotion(member) : null;
    if (member.certified) return fail('您已完成实名认证');
    if (!member.figures.isAlipayAuth || !isPaid(member)) return fail('请先完成前两步认证');
    const realName = bodyOrQuery(request, 'realName')?.trim() ?? '';
    const idCard = bodyOrQuery(request, 'idCard')?.trim().toUpperCase() ?? '';
    if (!isPersonName(realName)) return fail('姓名有误，请核对后重新输入');
    if (!isIdNumber(idCard)) return fail('身份证号码有误，请核对后重新输入');
    if (takenByAnother(app.sandbox.state.members, member, idCard)) {
      return fail('该身份证号码已完成实名认证');
    }
    if (request.isMultipart()) {
      if (!isUploadedFile(video) || video.data.length === 0) return fail('请录制认证视频');
      if (motion === null) return fail('请先获取认证动作');
      if (!isVideo(video)) return fail('视频无法识别，请重新录制');
    } else {
      const identity = book().identityOf(member);
      if (identity?.idNumber !== idCard || identity.name !== realName) {
        return fail('请先完成身份证信息核对');
      }
    }
    member.certified = true;
    member.realName = realName;
    member.idNumber = idCard;
    return ok(null, '认证成功');
  });

  memberRoute(app, 'http_identifyverify', async (member, request) => {
    const body = request.body;
    const idNumber = textField(body, 'fIdNumber')?.trim().toUpperCase() ?? '';
    const name = textField(body, 'fNickName')?.trim() ?? '';
    const key = textField(body, 'keystr') ?? '';
    if (!idNumber || !name || !key) return refusedB(10001, '身份信息缺失');
    // The member is the session's; an identifier in the body naming someone else is refused.
    const pId = textField(body, 'pId');
    if (pId !== null && pId !== String(member.id)) return refusedB(10023, '无权操作');
    if (key !== book().keyFor(member.id, member.phone, idNumber, name)) {
      return refusedB(10048, '实名认证失败');
    }
    const fields = fieldsOf(body);
    if (!isPicture(fields.frontphoto) || !isPicture(fields.reversephoto)) return processed(false);
    if (!isIdNumber(idNumber) || !isPersonName(name)) return processed(false);
    book().confirmIdentity(member, idNumber, name);
    return processed(true);
  });

  memberRoute(app, 'http_face_certifi', async (member, request) => {
    const fields = fieldsOf(request.body);
    const memberId = textField(request.body, 'fMemberId');
    if (memberId !== null && memberId !== String(member.id)) return refusedB(10023, '无权操作');
    const identity = book().identityOf(member);
    if (!identity) return refusedB(10047, '请先实名认证');
    if (takenByAnother(app.sandbox.state.members, member, identity.idNumber)) {
      return refusedB(10084, '身份证号码姓名不一致');
    }
    if (!isPicture(fields.facephoto)) return processed(false);
    member.scode = 2;
    member.certified = true;
    member.realName = identity.name;
    member.idNumber = identity.idNumber;
    return processed(true);
  });

  // The device side's Alipay step for the fee: the sandbox plays Alipay too, so the answer
  // is the signed result of a completed payment, which the confirmation above checks.
  memberRoute(app, 'http_sandbox_fee_payment', async (member) => {
    const issued = book().issueFee(member);
    return 'refusal' in issued ? fail(issued.refusal) : ok(issued);
  });

  // Stands in for the key the device side derives; made here so no key ships in the app.
  memberRoute(app, 'http_sandbox_identity_key', async (member, request) => {
    const body = request.body;
    const idNumber = textField(body, 'idNumber')?.trim().toUpperCase() ?? '';
    const name = textField(body, 'name')?.trim() ?? '';
    if (textField(body, 'memberId') !== String(member.id)) return fail('无权操作');
    if (textField(body, 'phone') !== member.phone) return fail('无权操作');
    if (!idNumber || !name) return ok('');
    return ok(book().keyFor(member.id, member.phone, idNumber, name));
  });
}

import type { FastifyInstance, FastifyReply } from 'fastify';

import { memberFromToken } from '../auth';
import { textField } from '../body';
import { fail, ok } from '../envelope';
import { orderRow } from '../prizes';
import type { OrderStatus } from '../prizes';
import { wholeNumber } from './cards';

/** A field that must be a positive whole number; a bad body gets a 400 envelope. */
function positive(body: unknown, name: string): number | null {
  const value = wholeNumber(body, name);
  return value !== null && value > 0 ? value : null;
}

function badBody(reply: FastifyReply, msg: string) {
  return reply.code(400).send(fail(msg, 400));
}

/** Family A replies whose `obj` the app shows whatever the code. */
const spoken = (code: number, text: string) => ({ code, msg: text, obj: text });

/** The lucky draw and the prize orders it creates. */
export async function drawRoutes(app: FastifyInstance): Promise<void> {
  const { sandbox } = app;

  app.post('/front/turntable/list', async (request, reply) => {
    const member = memberFromToken(request, reply);
    if (!member) return reply;
    return ok(
      sandbox.state.prizes.prizes.map(({ turntableId, name, img }) => ({ turntableId, name, img })),
    );
  });

  app.post('/front/prize/recent/win', async (request, reply) => {
    const member = memberFromToken(request, reply);
    if (!member) return reply;
    if (positive(request.body, 'taskId') === null) return badBody(reply, '游戏参数错误');
    return ok(sandbox.state.prizes.recentWinners());
  });

  app.post('/front/turntable/draw', async (request, reply) => {
    const member = memberFromToken(request, reply);
    if (!member) return reply;
    const taskId = positive(request.body, 'taskId');
    if (taskId === null) return badBody(reply, '游戏参数错误');
    const { prizes, tasks } = sandbox.state;
    const result = prizes.draw(member, () => tasks.takeDrawPlay(member, taskId));
    if ('refusal' in result) return fail(result.refusal);
    return ok({ awardId: result.awardId }, '抽奖成功');
  });

  app.post('/front/turntable/query/page', async (request, reply) => {
    const member = memberFromToken(request, reply);
    if (!member) return reply;
    const pageNum = positive(request.body, 'pageNum');
    const pageSize = positive(request.body, 'pageSize');
    if (pageNum === null || pageSize === null || pageSize > 100) {
      return badBody(reply, '分页参数错误');
    }
    const given = textField(request.body, 'status');
    const status = given === null ? null : positive(request.body, 'status');
    if (given !== null && (status === null || status > 3)) return badBody(reply, '订单状态有误');
    const all = sandbox.state.prizes.orders(member.id, status as OrderStatus | null);
    const list = all.slice((pageNum - 1) * pageSize, pageNum * pageSize).map(orderRow);
    return ok({
      list,
      pages: Math.ceil(all.length / pageSize),
      total: all.length,
      pageNum,
      pageSize,
    });
  });

  app.post('/front/turntable/set/address', async (request, reply) => {
    const member = memberFromToken(request, reply);
    if (!member) return reply;
    const orderId = positive(request.body, 'orderId');
    const addressId = positive(request.body, 'addressId');
    if (orderId === null || addressId === null) return badBody(reply, '请选择收货地址');
    const refusal = sandbox.state.prizes.setAddress(member, orderId, addressId);
    return refusal ? fail(refusal) : ok(null, '设置成功');
  });

  app.post('/front/alipay/sync/notify', async (request, reply) => {
    const member = memberFromToken(request, reply);
    if (!member) return reply;
    const syncResult = textField(request.body, 'syncResult');
    if (syncResult === null) return reply.code(400).send(spoken(400, '支付结果为空'));
    const refusal = sandbox.state.prizes.confirmPayment(member, syncResult);
    return refusal ? spoken(1, refusal) : spoken(0, '支付成功');
  });

  // The device stand-in's Alipay sheet: what Alipay would hand the phone after a payment.
  app.post('/__sandbox/alipay/pay', async (request, reply) => {
    const member = memberFromToken(request, reply);
    if (!member) return reply;
    const orderId = positive(request.body, 'orderId');
    if (orderId === null) return badBody(reply, '订单不存在');
    const issued = sandbox.state.prizes.issuePayment(member, orderId);
    return 'refusal' in issued ? fail(issued.refusal) : ok(issued);
  });

  app.post('/__sandbox/draw/next', async (request, reply) => {
    const body = request.body as { awardId?: unknown } | null;
    if (!body || !('awardId' in body)) {
      return reply
        .code(400)
        .send({ ok: false, error: 'give awardId (a number, or any value to try odd replies)' });
    }
    sandbox.state.prizes.forceNext(body.awardId);
    return { ok: true };
  });
}

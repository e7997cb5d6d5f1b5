import type { FastifyInstance, FastifyReply } from 'fastify';

import { orderRow } from '../../domain/prizes';
import type { OrderStatus } from '../../domain/prizes';
import { idField, textField } from '../body';
import { fail, ok } from '../envelope';
import { memberRoute } from './define';

function badBody(reply: FastifyReply, msg: string) {
  return reply.code(400).send(fail(msg, 400));
}

/** The lucky draw, the prize orders it creates and their freight payment. */
export async function drawRoutes(app: FastifyInstance): Promise<void> {
  const { sandbox } = app;

  memberRoute(app, 'http_turntable_list', async () =>
    ok(
      sandbox.state.prizes.prizes.map(({ turntableId, name, img }) => ({ turntableId, name, img })),
    ),
  );

  memberRoute(app, 'http_recent_win', async (_member, request, reply) => {
    if (idField(request.body, 'taskId') === null) return badBody(reply, '游戏参数错误');
    return ok(sandbox.state.prizes.recentWinners());
  });

  memberRoute(app, 'http_turntable_draw', async (member, request, reply) => {
    const taskId = idField(request.body, 'taskId');
    if (taskId === null) return badBody(reply, '游戏参数错误');
    const { prizes, tasks } = sandbox.state;
    const result = prizes.draw(member, () => tasks.takeDrawPlay(member, taskId));
    if ('refusal' in result) return fail(result.refusal);
    return ok({ awardId: result.awardId }, '抽奖成功');
  });

  memberRoute(app, 'http_turntable_query_page', async (member, request, reply) => {
    const pageNum = idField(request.body, 'pageNum');
    const pageSize = idField(request.body, 'pageSize');
    if (pageNum === null || pageSize === null || pageSize > 100) {
      return badBody(reply, '分页参数错误');
    }
    const given = textField(request.body, 'status');
    const status = given === null ? null : idField(request.body, 'status');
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

  memberRoute(app, 'http_set_receive_address', async (member, request, reply) => {
    const orderId = idField(request.body, 'orderId');
    const addressId = idField(request.body, 'addressId');
    if (orderId === null || addressId === null) return badBody(reply, '请选择收货地址');
    const refusal = sandbox.state.prizes.setAddress(member, orderId, addressId);
    return refusal ? fail(refusal) : ok(null, '设置成功');
  });

  // The phone's Alipay step: the device side asks for the payment of an order. The
  // sandbox plays Alipay too, so the answer is the signed result of a completed payment.
  memberRoute(app, 'http_alipay_pay', async (member, request, reply) => {
    const orderId = idField(request.body, 'orderId');
    if (orderId === null) return badBody(reply, '订单不存在');
    const issued = sandbox.state.prizes.issuePayment(member, orderId);
    return 'refusal' in issued ? fail(issued.refusal) : ok(issued);
  });
}

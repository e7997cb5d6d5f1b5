import type { FastifyInstance } from 'fastify';

import { idField, textField } from '../body';
import { mallFail, mallOk } from '../mallEnvelope';
import { mallRoute } from './define';

const positive = idField;

const TEXT_LIMIT = 200;

interface ShopAddressFields {
  name: string;
  phoneNumber: string;
  detailAddress: string;
}

/** The three address fields, trimmed; the text of the first one missing or too long otherwise. */
function addressFields(body: unknown): ShopAddressFields | string {
  const read = (name: string) => textField(body, name)?.trim() ?? '';
  const fields = {
    name: read('name'),
    phoneNumber: read('phoneNumber'),
    detailAddress: read('detailAddress'),
  };
  if (!fields.name) return '请填写收货人信息';
  if (!fields.phoneNumber) return '请填写联系方式';
  if (!fields.detailAddress) return '请填写收货地址';
  if (Object.values(fields).some((value) => value.length > TEXT_LIMIT)) return '地址信息过长';
  return fields;
}

/** The id at the end of "/mall/receiveAddress/update/<id>". */
function idInPath(value: unknown): number | null {
  return typeof value === 'string' && /^[1-9]\d{0,8}$/.test(value) ? Number(value) : null;
}

/** The shop's address forms, the transfer cashier and refunds. */
export async function shopRoutes(app: FastifyInstance): Promise<void> {
  const { sandbox } = app;

  mallRoute(app, 'mall_receive_address_add', async (member, request, reply) => {
    const fields = addressFields(request.body);
    if (typeof fields === 'string') return reply.code(400).send(mallFail(fields, 400));
    const added = sandbox.state.addresses.add(member.id, {
      receiverName: fields.name,
      phone: fields.phoneNumber,
      area: '',
      address: fields.detailAddress,
    });
    return typeof added === 'string' ? mallFail(added) : mallOk(added.id);
  });

  mallRoute(app, 'mall_receive_address_update', async (member, request, reply) => {
    const id = idInPath((request.params as { id?: unknown }).id);
    if (id === null) return reply.code(400).send(mallFail('收货地址不存在', 400));
    const fields = addressFields(request.body);
    if (typeof fields === 'string') return reply.code(400).send(mallFail(fields, 400));
    const refusal = sandbox.state.addresses.update(member.id, id, {
      receiverName: fields.name,
      phone: fields.phoneNumber,
      address: fields.detailAddress,
    });
    return refusal ? mallFail(refusal) : mallOk(1);
  });

  mallRoute(app, 'mall_receive_address_delete', async (member, request, reply) => {
    const id = idInPath((request.params as { id?: unknown }).id);
    if (id === null) return reply.code(400).send(mallFail('收货地址不存在', 400));
    const refusal = sandbox.state.addresses.remove(member.id, id);
    return refusal ? mallFail(refusal) : mallOk(1);
  });

  mallRoute(app, 'mall_card_list', async (member, request, reply) => {
    const orderId = positive(request.body, 'orderId');
    if (orderId === null) return reply.code(400).send(mallFail('订单不存在', 400));
    const { shopOrders } = sandbox.state;
    if (!shopOrders.order(member.id, orderId)) return mallFail('订单不存在');
    return mallOk(shopOrders.accounts);
  });

  mallRoute(app, 'mall_order_confirmpay', async (member, request, reply) => {
    const orderId = positive(request.body, 'orderId');
    const cardId = positive(request.body, 'cardId');
    const payeeType = positive(request.body, 'payeeType');
    if (orderId === null || cardId === null || payeeType === null) {
      return reply.code(400).send(mallFail('请选择支付的银行卡', 400));
    }
    const refusal = sandbox.state.shopOrders.confirmTransfer(member.id, orderId, cardId, payeeType);
    return refusal ? mallFail(refusal) : mallOk(null, '已确认付款');
  });

  mallRoute(app, 'mall_order_returnReason', async () => {
    return mallOk(sandbox.state.shopOrders.reasons);
  });

  mallRoute(app, 'mall_order_returnApply', async (member, request, reply) => {
    const orderId = positive(request.body, 'orderId');
    if (orderId === null) return reply.code(400).send(mallFail('订单不存在', 400));
    const description = textField(request.body, 'description') ?? '';
    if (description.length > 500) return reply.code(400).send(mallFail('退款说明过长', 400));
    const applied = sandbox.state.shopOrders.applyRefund(member.id, {
      orderId,
      reason: textField(request.body, 'reason') ?? '',
      description,
    });
    return typeof applied === 'string' ? mallFail(applied) : mallOk(applied.id, '申请已提交');
  });
}

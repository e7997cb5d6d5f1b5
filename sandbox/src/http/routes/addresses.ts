import type { FastifyInstance } from 'fastify';

import type { AddressFields } from '../../domain/addresses';
import { idField, textField } from '../body';
import { fail, ok } from '../envelope';
import { memberRoute } from './define';

const TEXT_LIMIT = 100;
const MOBILE = /^1[3-9]\d{9}$/;

/** The four fields of a new address, trimmed; the text of the first one wrong otherwise. */
function addressFields(body: unknown): AddressFields | string {
  const read = (name: string) => textField(body, name)?.trim() ?? '';
  const fields = {
    receiverName: read('receiverName'),
    phone: read('phone'),
    area: read('area'),
    address: read('address'),
  };
  if (!fields.receiverName) return '请输入收货人姓名';
  if (!MOBILE.test(fields.phone)) return '请输入正确的手机号码';
  if (!fields.area) return '请选择所在地区';
  if (!fields.address) return '请输入详细地址';
  if (Object.values(fields).some((value) => value.length > TEXT_LIMIT)) return '地址信息过长';
  return fields;
}

/** Receiving addresses: the member's own pages, an added address, a deleted one. */
export async function addressRoutes(app: FastifyInstance): Promise<void> {
  const book = () => app.sandbox.state.addresses;

  memberRoute(app, 'http_address_list', async (member, request, reply) => {
    const pageNum = idField(request.body, 'pageNum');
    const pageSize = idField(request.body, 'pageSize');
    if (pageNum === null || pageSize === null || pageSize > 100) {
      return reply.code(400).send(fail('分页参数错误', 400));
    }
    const all = book().list(member.id);
    const list = all
      .slice((pageNum - 1) * pageSize, pageNum * pageSize)
      .map(({ id, receiverName, phone, area, address }) => ({
        id,
        receiverName,
        phone,
        area,
        address,
      }));
    return ok({ list, pages: Math.ceil(all.length / pageSize), total: all.length });
  });

  memberRoute(app, 'http_address_add', async (member, request, reply) => {
    const fields = addressFields(request.body);
    if (typeof fields === 'string') return reply.code(400).send(fail(fields, 400));
    const added = book().add(member.id, fields);
    return typeof added === 'string' ? fail(added) : ok(added.id, '添加成功');
  });

  memberRoute(app, 'http_address_delete', async (member, request, reply) => {
    const id = idField(request.body, 'addressId');
    if (id === null) return reply.code(400).send(fail('收货地址不存在', 400));
    const refusal = book().remove(member.id, id);
    return refusal ? fail(refusal) : ok(null, '删除成功');
  });
}

import type { FastifyInstance } from 'fastify';

import { MAX_EXCHANGE, QUOTA_EXPLAIN } from '../../domain/exchange';
import { textField, wholeNumber } from '../body';
import { fail, ok } from '../envelope';
import { PAGE_REFUSAL, pageAsk, slicePage } from '../paging';
import { memberRoute } from './define';

/** A whole amount above zero and within the limit of one exchange, or the refusal text. */
function amount(body: unknown): number | string {
  if (textField(body, 'quantity') === null) return '请输入兑换数量';
  const quantity = wholeNumber(body, 'quantity');
  if (quantity === null || quantity < 1) return '兑换数量必须为正整数';
  if (quantity > MAX_EXCHANGE) return '单次兑换数量过大';
  return quantity;
}

/** Exchanges between the two accounts, the replacement quota and the activity history. */
export async function exchangeRoutes(app: FastifyInstance): Promise<void> {
  const { sandbox } = app;
  const { exchanges } = sandbox.state;

  memberRoute(app, 'http_exchange_candy', async (member, request) => {
    const quantity = amount(request.body);
    if (typeof quantity === 'string') return fail(quantity);
    const refusal = exchanges.intoPoints(member, quantity);
    return refusal ? fail(refusal) : ok(null, '兑换成功');
  });

  memberRoute(app, 'http_exchange_token', async (member, request) => {
    const quantity = amount(request.body);
    if (typeof quantity === 'string') return fail(quantity);
    const refusal = exchanges.intoZul(member, quantity);
    return refusal ? fail(refusal) : ok(null, '兑换成功');
  });

  memberRoute(app, 'http_quota_explain', async () => ok(QUOTA_EXPLAIN));

  memberRoute(app, 'http_quota_list', async (member, request) => {
    const ask = pageAsk(request.body);
    if (!ask) return fail(PAGE_REFUSAL);
    const { list, pages, total } = slicePage(exchanges.quota(member.id), ask);
    return ok({
      list: list.map(({ typeStr, createTime, quantity }) => ({ typeStr, createTime, quantity })),
      pages,
      total,
    });
  });

  memberRoute(app, 'http_activity_list', async (member, request) => {
    const ask = pageAsk(request.body);
    if (!ask) return fail(PAGE_REFUSAL);
    const { list, pages, total } = slicePage(exchanges.activity(member.id), ask);
    return ok({ list: list.map(({ memberId: _owner, ...shown }) => shown), pages, total });
  });
}

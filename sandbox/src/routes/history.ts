import type { FastifyInstance } from 'fastify';

import { textField, wholeNumber } from '../body';
import { fail, ok } from '../envelope';
import type { AccountName, Movement } from '../ledger';
import { memberRoute } from './define';
import type { EndpointKey } from './define';

const MAX_PAGE_SIZE = 100;

/** What the app sees of a movement. */
function row({ remark, createTime, quantity, candyType, obtainDate }: Movement) {
  return { remark, createTime, quantity, candyType, ...(obtainDate ? { obtainDate } : {}) };
}

/** The point and ZUL histories and the reward details behind a direct-income movement. */
export async function historyRoutes(app: FastifyInstance): Promise<void> {
  const { sandbox } = app;

  const history = (key: EndpointKey, account: AccountName) =>
    memberRoute(app, key, async (member, request) => {
      const page = textField(request.body, 'page') === null ? 1 : wholeNumber(request.body, 'page');
      const size =
        textField(request.body, 'pageSize') === null ? 10 : wholeNumber(request.body, 'pageSize');
      if (page === null || page < 1 || size === null || size < 1 || size > MAX_PAGE_SIZE) {
        return fail('分页参数错误');
      }
      const all = sandbox.state.ledger.history(member.id, account);
      const pages = Math.max(1, Math.ceil(all.length / size));
      const list = all.slice((page - 1) * size, page * size).map(row);
      return ok({ list, pages, total: all.length, page, pageSize: size });
    });

  history('http_candyquerypage', 'candy');
  history('http_tokenquerypage', 'token');

  memberRoute(app, 'http_direct_income', async (member, request) => {
    const date = textField(request.body, 'obtainDate')?.trim() ?? '';
    if (!/^\d{4}-\d{2}-\d{2}$/.test(date)) return fail('请选择日期');
    return ok(sandbox.state.cards.directIncome(member.id, date).map(row));
  });
}

import type { FastifyInstance } from 'fastify';

import type { AccountName, Movement } from '../../domain/ledger';
import { textField } from '../body';
import { fail, ok } from '../envelope';
import { PAGE_REFUSAL, pageAsk, slicePage } from '../paging';
import { memberRoute } from './define';
import type { EndpointKey } from './define';

/** What the app sees of a movement. */
function row({ remark, createTime, quantity, candyType, obtainDate }: Movement) {
  return { remark, createTime, quantity, candyType, ...(obtainDate ? { obtainDate } : {}) };
}

/** The point and ZUL histories and the reward details behind a direct-income movement. */
export async function historyRoutes(app: FastifyInstance): Promise<void> {
  const { sandbox } = app;

  const history = (key: EndpointKey, account: AccountName) =>
    memberRoute(app, key, async (member, request) => {
      const ask = pageAsk(request.body, 'page', 'pageSize');
      if (!ask) return fail(PAGE_REFUSAL);
      const { list, pages, total } = slicePage(
        sandbox.state.ledger.history(member.id, account),
        ask,
      );
      return ok({ list: list.map(row), pages, total, page: ask.page, pageSize: ask.size });
    });

  history('http_candyquerypage', 'candy');
  history('http_tokenquerypage', 'token');

  memberRoute(app, 'http_direct_income', async (member, request) => {
    const date = textField(request.body, 'obtainDate')?.trim() ?? '';
    if (!/^\d{4}-\d{2}-\d{2}$/.test(date)) return fail('请选择日期');
    return ok(sandbox.state.cards.directIncome(member.id, date).map(row));
  });
}

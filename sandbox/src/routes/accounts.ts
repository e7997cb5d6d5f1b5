import type { FastifyInstance } from 'fastify';

import { memberFromToken } from '../auth';
import { textField } from '../body';
import { fail, ok } from '../envelope';
import type { AccountName, Movement } from '../ledger';
import { wholeNumber } from './cards';

const MAX_PAGE_SIZE = 100;

/** What the app sees of a movement. */
function row({ remark, createTime, quantity, candyType, obtainDate }: Movement) {
  return { remark, createTime, quantity, candyType, ...(obtainDate ? { obtainDate } : {}) };
}

/** The point and ZUL histories and the reward details behind a direct-income movement. */
export async function pointAccountRoutes(app: FastifyInstance): Promise<void> {
  const { sandbox } = app;

  const history = (path: string, account: AccountName) =>
    app.post(path, async (request, reply) => {
      const member = memberFromToken(request, reply);
      if (!member) return reply;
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

  history('/front/candy/query/page', 'candy');
  history('/front/token/query/page', 'token');

  app.post('/front/direct/income', async (request, reply) => {
    const member = memberFromToken(request, reply);
    if (!member) return reply;
    const date = textField(request.body, 'obtainDate')?.trim() ?? '';
    if (!/^\d{4}-\d{2}-\d{2}$/.test(date)) return fail('请选择日期');
    return ok(sandbox.state.cards.directIncome(member.id, date).map(row));
  });
}

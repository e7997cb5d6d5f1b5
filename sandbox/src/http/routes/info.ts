import type { FastifyInstance } from 'fastify';

import { idField, textField } from '../body';
import { B_BAD_REQUEST, B_FORBIDDEN, fail, failB, ok, okB } from '../envelope';
import { pageAsk, slicePage } from '../paging';
import type { PageAsk } from '../paging';
import { memberRoute } from './define';

const LOCALES = new Set(['zh', 'zh_hk', 'en']);

/** Announcements and the message centre (whose endpoints answer in family B). */
export async function infoRoutes(app: FastifyInstance): Promise<void> {
  const { sandbox } = app;
  const absolute = (path: string) => (path ? `${sandbox.publicBase}/${path}` : '');

  memberRoute(app, 'http_notice_list', async (_member, request) => {
    if (textField(request.body, 'type') !== '1') return fail('公告类型错误');
    return ok(
      sandbox.state.announcements.map((notice) => ({
        ...notice,
        img: absolute(notice.img),
        thumbImg: absolute(notice.thumbImg),
      })),
    );
  });

  /**
   * The page a message-centre request asks for, once its member field names
   * the signed-in member: nobody reads another member's notices.
   */
  const messagePage = (memberId: number, body: unknown, memberField: string): PageAsk | number => {
    const ask = pageAsk(body, 'pageNo', 'pageSize');
    const locale = textField(body, 'locale');
    if (!ask || (locale !== null && !LOCALES.has(locale))) return B_BAD_REQUEST;
    if (idField(body, memberField) !== memberId) return B_FORBIDDEN;
    return ask;
  };

  memberRoute(app, 'http_sysnotice_page', async (member, request) => {
    if (textField(request.body, 'fType') !== '1') return failB(B_BAD_REQUEST);
    const ask = messagePage(member.id, request.body, 'fMemberId');
    if (typeof ask === 'number') return failB(ask);
    const mine = sandbox.state.systemNotices.filter((n) => n.memberId === member.id);
    const { list, pages, total } = slicePage(mine, ask);
    return okB({
      records: list.map(({ pId, fTitle, fAddTime, fContentTitle }) => ({
        pId,
        fTitle,
        fAddTime,
        fContentTitle,
      })),
      current: ask.page,
      pages,
      total,
    });
  });

  memberRoute(app, 'http_msgpage', async (member, request) => {
    const ask = messagePage(member.id, request.body, 'fMessageAcceptorId');
    if (typeof ask === 'number') return failB(ask);
    const mine = sandbox.state.transactionNotices.filter((n) => n.memberId === member.id);
    const { list, pages, total } = slicePage(mine, ask);
    return okB({
      records: list.map(({ fTransactionExplain, fAmount, fAddTime, isRead }) => ({
        fTransactionExplain,
        fAmount,
        fAddTime,
        isRead,
      })),
      current: ask.page,
      pages,
      total,
    });
  });

  memberRoute(app, 'http_changeMessage_status', async (member, request) => {
    if (idField(request.body, 'fMessageAcceptorId') !== member.id) return failB(B_FORBIDDEN);
    let changed = 0;
    for (const notice of sandbox.state.transactionNotices) {
      if (notice.memberId === member.id && !notice.isRead) {
        notice.isRead = true;
        changed += 1;
      }
    }
    return okB({ changed });
  });
}

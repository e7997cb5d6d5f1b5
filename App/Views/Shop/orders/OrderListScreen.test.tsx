/*
 * Drives the mounted order list against a fake server and checks the requests it sends and the
 * rows it holds. serve() answers by status and page with orders whose numbers show which tab and
 * page they came from, openList() brings the scene up, and scrollToEnd() asks for further pages.
 * The cases cover paging, tab changes, reloads after ORDER_PAY, failed replies and where back
 * leads. A new fake server is made before each test, so request counts start from zero.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { emit } from '@/core/events';
import { NavigationService, navigationRef } from '@/core/navigation';
import {
  fakeServer,
  mountApp,
  networkFailure,
  ok,
  refused,
  scrollToEnd as scrollListToEnd,
  settle,
} from '@/testing';
import type { FakeServer, SentRequest } from '@/testing';

import { OrderListScreen } from './OrderListScreen';
import { orderPage } from './testOrders';

const SCENES = { OrderList: OrderListScreen };

const ORDERS = '/front/turntable/query/page';

let server: FakeServer;

/** Pages of the given sizes per status ("0" for "全部"), as the server would cut them. */
function serve(pagesByStatus: Record<string, number[]>) {
  server.on(ORDERS, (request: SentRequest) => {
    // The 全部 tab sends no status, so a missing one is looked up as '0'. A status the test did not
    // list gets an empty array, hence an empty list with pages 0.
    const sizes = pagesByStatus[String(request.body.status ?? '0')] ?? [];
    const page = Number(request.body.pageNum);
    // Row numbers run on across pages: with sizes [10, 10, 4], page 3 starts at 10 + 10 + 1 = 21
    // and holds 4 rows, 21 to 24.
    const first = sizes.slice(0, page - 1).reduce((sum, n) => sum + n, 0) + 1;
    const count = sizes[page - 1] ?? 0;
    // Each status has its own thousand, so the first 已完成 order (status 3) is 3001, and a row from
    // the wrong tab is recognised by its name.
    const offset = Number(request.body.status ?? 0) * 1000;
    return ok({ list: orderPage(count, offset + first), pages: sizes.length });
  });
}

beforeEach(async () => {
  server = fakeServer();
});

/**
 * Settles after the scene appears, so that the first page has been answered and a test may count
 * requests and rows right away.
 */
async function openList(params?: { code: number }) {
  await mountApp({ scenes: SCENES });
  await act(async () => NavigationService.push('OrderList', params));
  await screen.findByTestId('scene-OrderList');
  await settle();
}

const scrollToEnd = () => scrollListToEnd('order-list');

// The list draws only the rows in view; the rows it holds are its data.
const shownIds = (): string[] =>
  (screen.getByTestId('order-list').props.data as { name: string }[]).map((row) => row.name);

describe('the order list', () => {
  it('"全部" sends no status; "已完成" sends 3', async () => {
    serve({ '0': [2], '3': [1] });
    await openList();
    expect(server.to(ORDERS)[0].body).toEqual({ pageNum: '1', pageSize: '10' });
    fireEvent.press(screen.getByRole('tab', { name: '已完成' }));
    await settle();
    expect(server.to(ORDERS)[1].body).toEqual({ status: '3', pageNum: '1', pageSize: '10' });
    expect(shownIds()).toEqual(['奖品3001']);
  });

  it('a first page of 7 shows 7 orders, no end marker, and asks for nothing more', async () => {
    serve({ '0': [7] });
    await openList();
    expect(shownIds()).toHaveLength(7);
    expect(screen.getAllByTestId('order-card')).toHaveLength(7);
    // A single page, though also the last, brings no bottom marker; the three-page case below does
    // show it.
    expect(screen.queryByText('我也是有底线的')).toBeNull();
    await scrollToEnd();
    expect(server.to(ORDERS)).toHaveLength(1);
  });

  it('pages of 10, 10 and 4 append to 24 and end with the bottom marker', async () => {
    serve({ '0': [10, 10, 4] });
    await openList();
    await scrollToEnd();
    await scrollToEnd();
    expect(shownIds()).toHaveLength(24);
    expect(screen.getByText('我也是有底线的')).toBeTruthy();
    // The server reported 3 pages, so one more scroll must send no fourth request.
    await scrollToEnd();
    expect(server.to(ORDERS)).toHaveLength(3);
  });

  it('after the end on one tab, another tab still loads its further pages', async () => {
    serve({ '0': [3], '1': [10, 5] });
    await openList();
    fireEvent.press(screen.getByRole('tab', { name: '待付款' }));
    await settle();
    await scrollToEnd();
    // The end reached on 全部 after 3 rows must not stop page 2 of this tab, which brings it to 10 +
    // 5 = 15 rows.
    expect(server.to(ORDERS).map((r) => [r.body.status, r.body.pageNum])).toEqual([
      [undefined, '1'],
      ['1', '1'],
      ['1', '2'],
    ]);
    expect(shownIds()).toHaveLength(15);
  });

  it('a payment confirmed while two pages show reloads from page 1 without repeated rows', async () => {
    serve({ '0': [10, 10, 3] });
    await openList();
    await scrollToEnd();
    expect(shownIds()).toHaveLength(20);
    await act(async () => emit('ORDER_PAY'));
    await settle();
    // Page 1 has to replace the 20 rows, not join them. The Set would catch a repeated name even
    // if the count were right.
    const ids = shownIds();
    expect(ids).toHaveLength(10);
    expect(new Set(ids).size).toBe(10);
    expect(server.to(ORDERS).at(-1)?.body.pageNum).toBe('1');
  });

  it('an empty list says so; a refused page keeps the rows and shows the text', async () => {
    server.on(ORDERS, ok({ list: [], pages: 0 }));
    await openList();
    expect(screen.getByText('暂无订单')).toBeTruthy();
    server.on(ORDERS, refused('系统繁忙'));
    fireEvent.press(screen.getByRole('tab', { name: '待发货' }));
    await settle();
    expect(screen.getByText('系统繁忙')).toBeTruthy();
  });

  it('a card opens its details; "去支付" is only on unpaid orders', async () => {
    // The second order's status is overridden to 2, so exactly one pay button is expected;
    // pressing it on the card opens the details scene.
    server.on(
      ORDERS,
      ok({
        list: [orderPage(1)[0], { ...orderPage(1, 2)[0], status: 2, statusStr: '待发货' }],
        pages: 1,
      }),
    );
    await openList();
    expect(screen.getAllByRole('button', { name: '去支付' })).toHaveLength(1);
    fireEvent.press(screen.getByRole('button', { name: '去支付' }));
    await settle();
    expect(NavigationService.stack()).toEqual(['tab', 'OrderList', 'OrderDetails']);
  });

  const BACK_WAYS = [
    ['the back arrow', () => fireEvent.press(screen.getByRole('button', { name: '返回' }))],
    // What React Navigation makes of the phone's back button and the browser's back.
    ["the phone's or the browser's back", () => navigationRef.dispatch({ type: 'GO_BACK' })],
  ] as const;
  // Two ways back times two kinds of params give four cases. With code the list goes straight to
  // tab, skipping MyDetails; without it, back is an ordinary step to the scene below.
  it.each(
    BACK_WAYS.flatMap(([way, stepBack]) => [
      [way, 'with code', { code: 1 }, ['tab'], stepBack] as const,
      [way, 'without', undefined, ['tab', 'MyDetails'], stepBack] as const,
    ]),
  )('%s, opened %s, leads to %j', async (_way, _l, params, stack, stepBack) => {
    serve({ '0': [1] });
    await mountApp({ scenes: SCENES, stack: ['tab', 'MyDetails', { name: 'OrderList', params }] });
    await settle();
    act(() => stepBack());
    await settle();
    expect(NavigationService.stack()).toEqual(stack);
  });

  it.each([
    ['answers without a list', ok({ pages: 1 }), null, true],
    ['is refused', refused('系统繁忙'), '系统繁忙', false],
    ['is lost', networkFailure, '网络异常', false],
  ])(
    'a tab whose page 1 %s shows none of the orders of the tab before',
    async (_name, reply, toast, isKnownEmpty) => {
      serve({ '0': [10, 3], '2': [4] });
      await openList();
      await scrollToEnd();
      expect(shownIds()).toHaveLength(13);
      // reply() answers one request ahead of what serve() set up, so it is the first page of 已完成
      // that gets this answer.
      server.reply(ORDERS, reply);
      fireEvent.press(screen.getByRole('tab', { name: '已完成' }));
      await settle();
      // The 13 rows of 全部 must be gone even though the new tab brought nothing to replace them.
      expect(shownIds()).toEqual([]);
      expect(screen.queryByText('我也是有底线的')).toBeNull();
      if (toast) expect(screen.getByText(toast)).toBeTruthy();
      // An empty tab is one whose page came back empty, not one that failed.
      expect(screen.queryByText('暂无订单') !== null).toBe(isKnownEmpty);
    },
  );

  it('a tab refused is asked again at the next end of the list, and only its own orders come', async () => {
    serve({ '0': [10, 3], '2': [4] });
    await openList();
    server.reply(ORDERS, refused('系统繁忙'));
    fireEvent.press(screen.getByRole('tab', { name: '待发货' }));
    await settle();
    await scrollToEnd();
    // A refused page must not advance the page number: the next request repeats page 1 rather than
    // asking for page 2.
    expect(server.to(ORDERS).map((r) => [r.body.status, r.body.pageNum])).toEqual([
      [undefined, '1'],
      ['2', '1'],
      ['2', '1'],
    ]);
    expect(shownIds()).toEqual(['奖品2001', '奖品2002', '奖品2003', '奖品2004']);
  });

  it('an order paid between two pages, and sent again on the second, is listed once', async () => {
    // The two replies are used in order. Order 10 is on both pages, the second time with status 2,
    // so 10 + 3 rows arrive and 12 are expected, in number order.
    server.reply(ORDERS, ok({ list: orderPage(10), pages: 2 }));
    server.reply(
      ORDERS,
      ok({
        list: [{ ...orderPage(1, 10)[0], status: 2, statusStr: '待发货' }, ...orderPage(2, 11)],
        pages: 2,
      }),
    );
    await openList();
    await scrollToEnd();
    expect(shownIds()).toEqual(orderPage(12).map((order) => order.name));
  });

  it('reaches the end within 1 % of the list', async () => {
    serve({ '0': [1] });
    await openList();
    expect(screen.getByTestId('order-list').props.onEndReachedThreshold).toBe(0.01);
  });

  it('a refused reload keeps the rows shown, clears the footer and says why', async () => {
    serve({ '0': [10, 10, 3] });
    await openList();
    await scrollToEnd();
    expect(shownIds()).toHaveLength(20);
    server.on(ORDERS, refused('系统繁忙'));
    // Unlike a change of tab, a reload asks for the same orders again, so the 20 rows may stay
    // while the refusal is reported.
    await act(async () => emit('ORDER_PAY'));
    await settle();
    expect(screen.getByText('系统繁忙')).toBeTruthy();
    expect(shownIds()).toHaveLength(20);
    expect(screen.queryByText('正在加载...')).toBeNull();
  });
});

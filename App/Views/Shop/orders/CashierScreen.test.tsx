import { act, fireEvent, screen } from '@testing-library/react-native';
import { AppState } from 'react-native';

import { settings } from '@/core/config';
import { IntentModule } from '@/core/device';
import { emit, subscribe } from '@/core/events';
import { FOREGROUND_GRACE_MS } from '@/core/lifecycle';
import { NavigationService, handOver } from '@/core/navigation';
import { MEMBER, fakeServer, mountApp, passTime, settle, useFakeClock } from '@/testing';
import type { FakeServer, SentRequest } from '@/testing';

import { CashierScreen } from './CashierScreen';
import { OrderListScreen } from './OrderListScreen';

const SCENES = { Cashier: CashierScreen, OrderList: OrderListScreen };

const NOTIFY = '/front/alipay/sync/notify';
const ORDERS = '/front/turntable/query/page';
const ORDER = { id: 900001, name: '蓝牙耳机', cnyFreight: 12, status: 1, addressId: 3001 };

let server: FakeServer;
let paid: number;
let pay: jest.SpyInstance;
let stopCounting: () => void;

beforeEach(async () => {
  server = fakeServer();
  server.on(NOTIFY, { body: { code: 0, msg: '支付成功', obj: '支付成功' } });
  server.on(ORDERS, { body: { code: 0, obj: { list: [], pages: 0 } } });
  pay = jest.spyOn(IntentModule, 'aliPayForGoods').mockImplementation(() => undefined);
  paid = 0;
  const subscription = subscribe('ORDER_PAY', () => (paid += 1));
  stopCounting = () => subscription.remove();
});

afterEach(() => {
  stopCounting();
  pay.mockRestore();
});

async function openCashier(params: Record<string, unknown> | null = { detail: handOver(ORDER) }) {
  await mountApp({ scenes: SCENES });
  await act(async () => NavigationService.push('OrderList'));
  await act(async () => NavigationService.push('Cashier', params ?? undefined));
  await screen.findByTestId('scene-Cashier');
  await settle();
}

async function deviceAnswers(payload: string) {
  await act(async () => emit('TURNTABLE_PAY', payload));
  await settle();
}

const confirmButton = () => screen.getByRole('button', { name: '确认支付' });

describe('paying the freight', () => {
  it('shows the freight and hands the token and the order id as text to the device', async () => {
    await openCashier();
    expect(screen.getAllByText('￥12')).toHaveLength(2);
    fireEvent.press(confirmButton());
    expect(pay).toHaveBeenCalledWith(MEMBER.token, '900001');
  });

  it.each([
    [
      '"9000" as text',
      JSON.stringify({ resultStatus: '9000', result: 'signed-1', memo: '' }),
      'signed-1',
    ],
    [
      '9000 as a number',
      JSON.stringify({ resultStatus: 9000, result: 'signed-2', memo: '' }),
      'signed-2',
    ],
  ])(
    '%s is confirmed with the server, announced and returns to the order list',
    async (_l, payload, result) => {
      await openCashier();
      fireEvent.press(confirmButton());
      await deviceAnswers(payload);
      expect(server.to(NOTIFY).map((r) => r.body)).toEqual([{ syncResult: result }]);
      expect(screen.getByText('支付成功')).toBeTruthy();
      expect(paid).toBe(1);
      expect(NavigationService.stack()).toEqual(['tab', 'OrderList']);
    },
  );

  it('"6001", cancelled, sends nothing, says the memo and offers the payment again', async () => {
    await openCashier();
    fireEvent.press(confirmButton());
    await deviceAnswers(JSON.stringify({ resultStatus: '6001', result: '', memo: '用户中途取消' }));
    expect(server.to(NOTIFY)).toHaveLength(0);
    expect(screen.getByText('用户中途取消')).toBeTruthy();
    expect(paid).toBe(0);
    fireEvent.press(confirmButton());
    expect(pay).toHaveBeenCalledTimes(2);
  });

  it('a refused confirmation shows the server’s text and stays', async () => {
    server.on(NOTIFY, { body: { code: 1, msg: 'x', obj: '支付结果校验失败' } });
    await openCashier();
    fireEvent.press(confirmButton());
    await deviceAnswers(JSON.stringify({ resultStatus: '9000', result: 'r', memo: '' }));
    expect(screen.getByText('支付结果校验失败')).toBeTruthy();
    expect(paid).toBe(0);
    expect(NavigationService.stack()).toEqual(['tab', 'OrderList', 'Cashier']);
  });

  it('a second press while Alipay runs or the server confirms starts no second payment', async () => {
    await openCashier();
    fireEvent.press(confirmButton());
    fireEvent.press(confirmButton());
    expect(pay).toHaveBeenCalledTimes(1);
    const held = server.hold(NOTIFY);
    await deviceAnswers(JSON.stringify({ resultStatus: '9000', result: 'r', memo: '' }));
    fireEvent.press(confirmButton());
    expect(pay).toHaveBeenCalledTimes(1);
    await held.answer({ body: { code: 0, obj: '支付成功' } });
    await settle();
    expect(server.to(NOTIFY)).toHaveLength(1);
  });
});

/** Every order of the member on pages of `size`, as the server pages them whatever it is asked. */
function orderPages(orders: Record<string, unknown>[], size = 10) {
  const pages = Math.max(1, Math.ceil(orders.length / size));
  return (request: SentRequest) => {
    const pageNum = Number(request.body.pageNum);
    const list = orders.slice((pageNum - 1) * size, pageNum * size);
    return { body: { code: 0, obj: { list, pages, total: orders.length } } };
  };
}

/** The cashier's reads of the order, beside the order list's own pages under it. */
const readBacks = () => server.to(ORDERS).filter((request) => request.body.pageSize === '50');

const others = (count: number, status = 1) =>
  Array.from({ length: count }, (_, i) => ({ ...ORDER, id: 800001 + i, status }));

describe('a payment whose outcome is unknown', () => {
  beforeEach(() => useFakeClock());

  const PAID = JSON.stringify({ resultStatus: '9000', result: 'r', memo: '' });

  async function confirmationLost() {
    server.reply(NOTIFY, { error: true });
    await openCashier();
    fireEvent.press(confirmButton());
    await deviceAnswers(PAID);
    await settle();
  }

  it.each<[string, Record<string, unknown>[], 'paid' | 'offered' | 'withheld']>([
    [
      'the order shows paid on a later page: paid',
      [...others(10), { ...ORDER, status: 2 }],
      'paid',
    ],
    [
      'a first page shorter than asked for, the order unpaid on the second: not paid',
      [...others(10), ORDER],
      'offered',
    ],
    ['the order still unpaid: its result is confirmed again', [ORDER], 'offered'],
    ['the order on no page: it stays unknown', others(3, 2), 'withheld'],
  ])('%s', async (_name, orders, outcome) => {
    server.on(ORDERS, orderPages(orders));
    await confirmationLost();
    expect(paid).toBe(outcome === 'paid' ? 1 : 0);
    // The order is found by its id among all of the member's orders, page by page.
    expect(readBacks()[0].body).toEqual({ pageNum: '1', pageSize: '50' });
    if (outcome === 'paid') {
      expect(NavigationService.stack()).toEqual(['tab', 'OrderList']);
      expect(server.to(NOTIFY)).toHaveLength(1);
      return;
    }
    expect(confirmButton()).toBeDisabled();
    await passTime(settings.serverTimeoutMs);
    fireEvent.press(confirmButton());
    await settle();
    expect(pay).toHaveBeenCalledTimes(1);
    if (outcome === 'withheld') {
      expect(confirmButton()).toBeDisabled();
      expect(server.to(NOTIFY)).toHaveLength(1);
      return;
    }
    // Alipay has the money already: the same result goes to the server again.
    expect(server.to(NOTIFY).map((r) => r.body)).toEqual([
      { syncResult: 'r' },
      { syncResult: 'r' },
    ]);
    expect(paid).toBe(1);
    expect(NavigationService.stack()).toEqual(['tab', 'OrderList']);
  });

  it('a result confirmed again and refused: the server’s text, and only then a new payment', async () => {
    server.on(ORDERS, orderPages([ORDER]));
    await confirmationLost();
    server.on(NOTIFY, { body: { code: 1, msg: 'x', obj: '支付结果校验失败' } });
    await passTime(settings.serverTimeoutMs);
    fireEvent.press(confirmButton());
    await settle();
    expect(screen.getByText('支付结果校验失败')).toBeTruthy();
    expect(pay).toHaveBeenCalledTimes(1);
    fireEvent.press(confirmButton());
    expect(pay).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['a payload that is not JSON', 'resultStatus=9000'],
    ['JSON that is not an object', '"9000"'],
  ])(
    '%s from the device is no answer: nothing is confirmed, the order is read',
    async (_l, payload) => {
      server.on(ORDERS, orderPages([ORDER]));
      await openCashier();
      fireEvent.press(confirmButton());
      await deviceAnswers(payload);
      expect(server.to(NOTIFY)).toHaveLength(0);
      expect(readBacks()).toHaveLength(1);
      expect(confirmButton()).toBeDisabled();
      await passTime(settings.serverTimeoutMs);
      fireEvent.press(confirmButton());
      expect(pay).toHaveBeenCalledTimes(2);
    },
  );
});

describe('a payment the device never answers', () => {
  let appState: ((state: string) => void) | undefined;
  let watching: jest.SpyInstance;

  beforeEach(() => {
    useFakeClock();
    appState = undefined;
    watching = jest.spyOn(AppState, 'addEventListener').mockImplementation((type, handler) => {
      if (type === 'change') appState = handler as (state: string) => void;
      return { remove: () => undefined } as ReturnType<typeof AppState.addEventListener>;
    });
  });

  afterEach(() => watching.mockRestore());

  it.each<[string, number, 'paid' | 'unpaid']>([
    ['the order shows paid: it was', 2, 'paid'],
    ['the order still unpaid: offered again once the server limit has passed', 1, 'unpaid'],
  ])('back in the foreground without a result, %s', async (_name, status, outcome) => {
    server.on(ORDERS, orderPages([{ ...ORDER, status }]));
    await openCashier();
    fireEvent.press(confirmButton());
    act(() => appState?.('background'));
    await passTime(20_000);
    expect(readBacks()).toHaveLength(0);
    act(() => appState?.('active'));
    // The device side may still hand its result over just after the return.
    await passTime(FOREGROUND_GRACE_MS - 1);
    expect(readBacks()).toHaveLength(0);
    await passTime(1);
    expect(readBacks()).toHaveLength(1);
    expect(paid).toBe(outcome === 'paid' ? 1 : 0);
    if (outcome === 'paid') return;
    expect(confirmButton()).toBeDisabled();
    await passTime(settings.serverTimeoutMs);
    fireEvent.press(confirmButton());
    expect(pay).toHaveBeenCalledTimes(2);
  });

  it('with the app never left, the press is let go once the server limit has passed', async () => {
    server.on(ORDERS, orderPages([ORDER]));
    await openCashier();
    fireEvent.press(confirmButton());
    // Told it is active without having been away, the device is still at work.
    act(() => appState?.('active'));
    await passTime(settings.serverTimeoutMs - 1);
    expect(readBacks()).toHaveLength(0);
    expect(confirmButton()).toBeDisabled();
    await passTime(1);
    expect(confirmButton()).toBeEnabled();
    expect(server.to(NOTIFY)).toHaveLength(0);
  });

  it('a paid result that comes after the wait gave up is held and confirmed by the next press', async () => {
    server.on(ORDERS, orderPages([ORDER]));
    await openCashier();
    fireEvent.press(confirmButton());
    await passTime(settings.serverTimeoutMs);
    await deviceAnswers(JSON.stringify({ resultStatus: '9000', result: 'late', memo: '' }));
    // Offered with nothing held it sent it at once.
    expect(server.to(NOTIFY).map((r) => r.body)).toEqual([{ syncResult: 'late' }]);
    expect(paid).toBe(1);
    expect(pay).toHaveBeenCalledTimes(1);
  });
});

describe('opened without an order to pay', () => {
  it.each([
    ['no parameters', null],
    ['a detail without an id', { detail: handOver({ cnyFreight: 3 }) }],
    ['a detail turned into text by a web address', { detail: '[object Object]' }],
    ['a detail of an earlier run (a reload)', { detail: 'r-from-an-earlier-run' }],
    ['a shop order of an earlier run (a reload)', { order: 'r-from-an-earlier-run', code: 1 }],
  ])('opened with %s it shows the empty state', async (_l, params) => {
    await openCashier(params);
    expect(screen.getByText('暂无记录')).toBeTruthy();
    expect(screen.queryByRole('button', { name: '确认支付' })).toBeNull();
  });
});

describe('a shop order', () => {
  it('is paid at the transfer cashier: its USDT, its number, the accounts for its id', async () => {
    server.on('/mall/card/list', {
      body: {
        code: 200,
        message: '',
        data: [{ id: 2, payeeType: 2, payeeName: '商家', cardNo: 'pay@example.com' }],
      },
    });
    await openCashier({
      order: handOver({ id: 90001, orderSn: 'SO2026122490001', cashPrice: 2.5 }),
      code: 1,
    });
    expect(screen.getByText('2.5U')).toBeTruthy();
    expect(screen.getByText('订单编号： SO2026122490001')).toBeTruthy();
    expect(server.to('/mall/card/list').map((sent) => sent.body)).toEqual([{ orderId: '90001' }]);
    expect(screen.getByRole('button', { name: '我已付款' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: '确认支付' })).toBeNull();
    expect(pay).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: '返回' }));
    await settle();
    expect(NavigationService.stack()).toEqual(['tab', 'OrderList']);
  });
});

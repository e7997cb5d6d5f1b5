import { act, fireEvent, screen } from '@testing-library/react-native';

import { IntentModule } from '@/core/device';
import { emit, subscribe } from '@/core/events';
import { NavigationService } from '@/core/navigation';
import { MEMBER, fakeServer, mountApp, settle } from '@/testing';
import type { FakeServer } from '@/testing';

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

async function openCashier(params: Record<string, unknown> | null = { detail: ORDER }) {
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

  it.each([
    [
      '"6001", cancelled',
      JSON.stringify({ resultStatus: '6001', result: '', memo: '用户中途取消' }),
      '用户中途取消',
    ],
    ['a payload that is not JSON', 'resultStatus=9000', null],
    ['JSON that is not an object', '"9000"', null],
  ])('%s sends nothing and offers the payment again', async (_l, payload, toast) => {
    await openCashier();
    fireEvent.press(confirmButton());
    await deviceAnswers(payload);
    expect(server.to(NOTIFY)).toHaveLength(0);
    if (toast) expect(screen.getByText(toast)).toBeTruthy();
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

  async function confirmationLost(unpaid: unknown[]) {
    server.on(ORDERS, { body: { code: 0, obj: { list: unpaid, pages: 1 } } });
    server.reply(NOTIFY, { error: true });
    await openCashier();
    fireEvent.press(confirmButton());
    await deviceAnswers(JSON.stringify({ resultStatus: '9000', result: 'r', memo: '' }));
    expect(paid).toBe(0);
    const before = server.to(ORDERS).length;
    // The press after a lost answer reads the order; it does not pay.
    fireEvent.press(confirmButton());
    await settle();
    expect(pay).toHaveBeenCalledTimes(1);
    expect(server.to(ORDERS).slice(before)[0].body).toEqual({
      pageNum: '1',
      pageSize: '50',
      status: '1',
    });
  }

  it('a confirmation that got no answer, the order still unpaid: the same result goes again, no second payment', async () => {
    await confirmationLost([ORDER]);
    await settle();
    expect(server.to(NOTIFY).map((r) => r.body)).toEqual([
      { syncResult: 'r' },
      { syncResult: 'r' },
    ]);
    expect(pay).toHaveBeenCalledTimes(1);
    expect(paid).toBe(1);
    expect(NavigationService.stack()).toEqual(['tab', 'OrderList']);
  });

  it('a result passed on again and refused: the server’s text, and only then a new payment', async () => {
    server.on(NOTIFY, { body: { code: 1, msg: 'x', obj: '支付结果校验失败' } });
    await confirmationLost([ORDER]);
    expect(screen.getByText('支付结果校验失败')).toBeTruthy();
    expect(paid).toBe(0);
    fireEvent.press(confirmButton());
    expect(pay).toHaveBeenCalledTimes(2);
  });

  it('while the order cannot be read the outcome stays unknown: no payment, the next press reads again', async () => {
    server.on(ORDERS, { error: true });
    server.reply(NOTIFY, { error: true });
    await openCashier();
    fireEvent.press(confirmButton());
    await deviceAnswers(JSON.stringify({ resultStatus: '9000', result: 'r', memo: '' }));
    const reads = () => server.to(ORDERS).filter((r) => r.body.status === '1').length;
    fireEvent.press(confirmButton());
    await settle();
    fireEvent.press(confirmButton());
    await settle();
    expect(reads()).toBe(2);
    expect(pay).toHaveBeenCalledTimes(1);
    expect(server.to(NOTIFY)).toHaveLength(1);
  });

  it('a confirmation that got no answer, the order no longer unpaid: it counts as paid', async () => {
    await confirmationLost([{ ...ORDER, id: 900002 }]);
    expect(paid).toBe(1);
    expect(NavigationService.stack()).toEqual(['tab', 'OrderList']);
  });

  it.each([
    ['no parameters', null],
    ['a detail without an id', { detail: { cnyFreight: 3 } }],
    ['a detail turned into text by a web address', { detail: '[object Object]' }],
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
      order: { id: 90001, orderSn: 'SO2026122490001', cashPrice: 2.5 },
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

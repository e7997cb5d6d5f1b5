import { act, fireEvent, screen, within } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';

import { subscribe } from '@/core/events';
import { NavigationService, handOver, navigationRef } from '@/core/navigation';
import { AS_WRITTEN, fakeServer, mountApp, settle } from '@/testing';
import type { FakeServer } from '@/testing';

import { CardListScreen } from './CardListScreen';

const SCENES = { CardList: CardListScreen };

const CARDS = '/mall/card/list';
const CONFIRM = '/mall/order/confirmpay';
const BANK = {
  id: 1,
  payeeType: 1,
  payeeName: '成都趣链商贸有限公司',
  cardNo: '6222 0244',
  bankName: '中国工商银行',
  bankAddress: '成都高新支行',
  payeeImg: '',
};
const ALIPAY = {
  id: 2,
  payeeType: 2,
  payeeName: '趣链商贸',
  cardNo: 'pay@quillet.example',
  bankName: '支付宝收款码',
  bankAddress: '转账请备注订单编号',
  payeeImg: 'prize/alipay-qr.svg',
};

let server: FakeServer;
let copied: jest.SpyInstance;
let confirmed: number;
let stopCounting: () => void;

beforeEach(async () => {
  server = fakeServer();
  server.on(CARDS, { body: { code: 200, data: [BANK, ALIPAY] } });
  server.on(CONFIRM, { body: { code: 200, data: null } });
  copied = jest.spyOn(Clipboard, 'setStringAsync').mockResolvedValue(true);
  confirmed = 0;
  const subscription = subscribe('CONFIRM_CASH', () => (confirmed += 1));
  stopCounting = () => subscription.remove();
});

afterEach(() => {
  stopCounting();
  copied.mockRestore();
});

const SHOP_ORDER = { cashPrice: 25.5, orderSn: 'SO20241224000151' };

async function openCardList(params: { code?: number } = {}) {
  await mountApp({ scenes: SCENES, stack: ['tab', 'MyDetails'] });
  await act(async () =>
    NavigationService.push('CardList', { orderId: 5001, order: handOver(SHOP_ORDER), ...params }),
  );
  await screen.findByTestId('scene-CardList');
  await settle();
}

const circle = (bankName: string) => screen.getByRole('checkbox', { name: bankName });
const paid = () => fireEvent.press(screen.getByRole('button', { name: '我已付款' }));

describe('the transfer cashier', () => {
  it('shows the amount in U and the order number', async () => {
    await openCardList();
    expect(server.to(CARDS)[0].body).toEqual({ orderId: '5001' });
    expect(screen.getByText('25.5U')).toBeTruthy();
    expect(screen.getByText('订单编号： SO20241224000151')).toBeTruthy();
  });

  it('the same circle twice leaves nothing ticked and "我已付款" asks for a card', async () => {
    await openCardList();
    fireEvent.press(circle('中国工商银行'));
    fireEvent.press(circle('中国工商银行'));
    expect(circle('中国工商银行').props.accessibilityState.checked).toBe(false);
    paid();
    expect(screen.getByText('请选择支付的银行卡')).toBeTruthy();
    expect(server.to(CONFIRM)).toHaveLength(0);
  });

  it('a bank card then the Alipay account leaves only the Alipay account ticked, with its rows', async () => {
    await openCardList();
    fireEvent.press(circle('中国工商银行'));
    expect(screen.getByText('开户行支行')).toBeTruthy();
    fireEvent.press(circle('支付宝收款码'));
    expect(circle('中国工商银行').props.accessibilityState.checked).toBe(false);
    for (const label of ['收款人', '支付宝账号', '收款二维码', '备注']) {
      expect(screen.getByText(label)).toBeTruthy();
    }
    expect(screen.queryByText('卡号')).toBeNull();
  });

  it('"收款二维码" opens the QR view and copies nothing; another value is copied', async () => {
    await openCardList();
    fireEvent.press(circle('支付宝收款码'));
    fireEvent.press(screen.getAllByRole('button', { name: '支付宝收款码' })[0]);
    await settle();
    const qr = within(screen.getByTestId('card-qr'));
    expect(qr.getByText('支付宝')).toBeTruthy();
    expect(qr.getByText('趣链商贸     pay@quillet.example', AS_WRITTEN)).toBeTruthy();
    expect(copied).not.toHaveBeenCalled();

    fireEvent.press(screen.getByRole('button', { name: 'pay@quillet.example' }));
    await settle();
    expect(copied).toHaveBeenCalledWith('pay@quillet.example');
    expect(screen.getByText('复制成功')).toBeTruthy();
  });

  it('a value the account was sent without leaves its copy control named by its row', async () => {
    server.on(CARDS, { body: { code: 200, data: [{ ...ALIPAY, bankAddress: '' }] } });
    await openCardList();
    fireEvent.press(circle('支付宝收款码'));
    expect(screen.getByRole('button', { name: '备注' })).toBeTruthy();
  });

  it('"我已付款" confirms once after "确定", then announces it and opens the orders', async () => {
    await openCardList();
    fireEvent.press(circle('支付宝收款码'));
    paid();
    expect(screen.getByText('请确认您已支付改笔订单!')).toBeTruthy();
    const held = server.hold(CONFIRM);
    fireEvent.press(screen.getByText('确定'));
    await settle();
    // While the confirmation is out the button offers nothing.
    paid();
    expect(screen.queryByText('请确认您已支付改笔订单!')).toBeNull();
    await held.answer({ body: { code: 200, data: null } });
    await settle();
    expect(server.to(CONFIRM).map((r) => r.body)).toEqual([
      { orderId: '5001', cardId: '2', payeeType: '2' },
    ]);
    expect(confirmed).toBe(1);
    expect(NavigationService.stack().at(-1)).toBe('OrderList');
  });

  it('opened over the confirmation that made the order, "我已付款" returns there and names the order', async () => {
    const ids: (string | undefined)[] = [];
    const subscription = subscribe('CONFIRM_CASH', (payload) => ids.push(payload));
    await mountApp({
      scenes: SCENES,
      stack: [
        'tab',
        'CommodityDetails',
        'ConfirmationOrder',
        {
          name: 'CardList',
          params: { orderId: 5001, order: handOver(SHOP_ORDER) },
        },
      ],
    });
    await settle();
    fireEvent.press(circle('支付宝收款码'));
    paid();
    fireEvent.press(screen.getByText('确定'));
    await settle();
    expect(ids).toEqual(['5001']);
    expect(NavigationService.stack()).toEqual(['tab', 'CommodityDetails', 'ConfirmationOrder']);
    subscription.remove();
  });

  it.each([
    ['with code, back opens the order list flagged to lead on to the main frame', 1, 'push'],
    ['without, back pops', undefined, 'pop'],
  ] as const)('%s', async (_name, code, way) => {
    await mountApp({ scenes: SCENES });
    await act(async () =>
      NavigationService.push('CardList', {
        orderId: 5001,
        order: handOver({ cashPrice: 25.5, orderSn: 'SO20241224000151' }),
        code,
      }),
    );
    await screen.findByTestId('scene-CardList');
    const push = jest.spyOn(NavigationService, 'push').mockImplementation(() => undefined);
    fireEvent.press(screen.getByRole('button', { name: '返回' }));
    await settle();
    const pushed = push.mock.calls;
    push.mockRestore();
    if (way === 'push') expect(pushed).toEqual([['OrderList', { code: 1 }]]);
    else {
      expect(pushed).toEqual([]);
      expect(NavigationService.stack()).not.toContain('CardList');
    }
  });

  it('a refused confirmation shows its message and keeps the choice', async () => {
    server.on(CONFIRM, { body: { code: 500, message: '该订单已确认付款' } });
    await openCardList();
    fireEvent.press(circle('中国工商银行'));
    paid();
    fireEvent.press(screen.getByText('确定'));
    await settle();
    expect(screen.getByText('该订单已确认付款')).toBeTruthy();
    expect(circle('中国工商银行').props.accessibilityState.checked).toBe(true);
  });

  it.each([{}, { code: 1 }])('"取消付款" sends nothing and only pops (%j)', async (params) => {
    await openCardList(params);
    fireEvent.press(screen.getByRole('button', { name: '取消付款' }));
    await settle();
    expect(server.to(CONFIRM)).toHaveLength(0);
    expect(NavigationService.stack()).toEqual(['tab', 'MyDetails']);
  });

  const BACK_WAYS = [
    ['the back arrow', () => fireEvent.press(screen.getByRole('button', { name: '返回' }))],
    // What React Navigation makes of the phone's back button and the browser's back.
    ["the phone's or the browser's back", () => navigationRef.dispatch({ type: 'GO_BACK' })],
  ] as const;
  it.each(BACK_WAYS)('%s with code opens the order list with code 1', async (_, stepBack) => {
    await openCardList({ code: 1 });
    act(() => stepBack());
    await settle();
    expect(NavigationService.stack()).toEqual(['tab', 'MyDetails', 'CardList', 'OrderList']);
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ code: 1 });
  });

  it.each(BACK_WAYS)('%s without code pops', async (_, stepBack) => {
    await openCardList();
    act(() => stepBack());
    await settle();
    expect(NavigationService.stack()).toEqual(['tab', 'MyDetails']);
  });

  it('opened without its order (a reload) shows it has none, and no amount', async () => {
    await mountApp({
      scenes: SCENES,
      stack: ['tab', { name: 'CardList', params: { orderId: 5001, order: 'r-earlier' } }],
    });
    expect(screen.getByText('暂无记录')).toBeTruthy();
    expect(screen.queryByText(/U$/)).toBeNull();
    expect(screen.queryByRole('button', { name: '我已付款' })).toBeNull();
  });

  it.each([
    ['refused', { body: { code: 500, message: '订单不存在', data: null } }],
    ['answered with no accounts', { body: { code: 200, message: '', data: [] } }],
    ['answered with no list', { body: { code: 200, message: '', data: { list: [] } } }],
    ['not answered', { error: true as const }],
  ])('accounts %s: none shown, "我已付款" asks for a card', async (_l, reply) => {
    server.on(CARDS, reply);
    await openCardList();
    expect(screen.queryAllByTestId('card-account')).toHaveLength(0);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    paid();
    expect(screen.getByText('请选择支付的银行卡')).toBeTruthy();
    expect(server.to(CONFIRM)).toHaveLength(0);
  });
});

/*
 * Runs the order confirmation in a mounted app against a fake server, from its opening through the
 * choice of an address to the cashier. Each test starts with a new server that answers an address
 * count of 2 and a successful generation, and replaces a reply when it needs another course. The
 * goods reach the scene by hand-over, and the address comes back through a callback named in the
 * picker's params, so a test that wants an order opens the scene, picks and then pays. The last
 * group opens it without usable goods, which makes it read them from the server again.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { settings } from '@/core/config';
import { emit } from '@/core/events';
import { NavigationService, handOff, handOver, navigationRef } from '@/core/navigation';
import {
  AS_WRITTEN,
  fakeServer,
  mountApp,
  networkFailure,
  okC,
  passTime,
  refusedC,
  settle,
  toastText,
  useFakeClock,
  withHandedOver,
} from '@/testing';
import type { FakeServer } from '@/testing';

import { ConfirmationOrderScreen } from './ConfirmationOrderScreen';
import { makeCartLine, makeProduct } from './testShop';

const COUNT = '/mall/receiveAddress/count';
const GENERATE = '/mall/order/generate';

const ORDER = { id: 90001, orderSn: 'SO2026122490001', totalAmount: 22, cashPrice: 5 };
/**
 * One of two record shapes the scene has to read: this one has `receiverName`, `phone`, `area` and
 * `address`, while the record saved in a later test has `name`, `phoneNumber` and `detailAddress`.
 */
const PICKED = {
  id: 3001,
  receiverName: '张小满',
  phone: '13800138000',
  area: '四川省成都市',
  address: '天府大道1号',
};

let server: FakeServer;

beforeEach(() => {
  server = fakeServer();
  server.on(COUNT, okC(2));
  server.on(GENERATE, okC(ORDER, '下单成功'));
});

/**
 * The lines come to 10 × 1 + 4 × 3 = 22 QXA and 2 × 1 + 1 × 3 = 5 USDT, the amounts in ORDER too.
 * Changing a price or quantity here changes the totals asserted below.
 */
const CART = [
  makeCartLine(7, { price: 10, cashPrice: 2, quantity: 1, checked: true }),
  makeCartLine(8, { price: 4, cashPrice: 1, quantity: 3, checked: true }),
];

/** The confirmation with its product or cart lines handed over, as the shop opens it. */
async function openConfirmation(
  { data = CART as unknown, ...params }: { data?: unknown; flag?: number; num?: number } = {
    flag: 1,
  },
) {
  // The default `flag: 1` applies only when no argument is passed at all; a caller that passes an
  // object must name its own flag, while `data` still falls back to CART.
  await mountApp({
    scenes: { ConfirmationOrder: ConfirmationOrderScreen },
    stack: [{ name: 'ConfirmationOrder', params: { ...params, data: handOver(data) } }],
  });
}

/** Opens the picker from the address row and picks `record` there. */
async function pick(record: unknown = PICKED) {
  fireEvent.press(screen.getByTestId('address-row'));
  await settle();
  // The route has to be read before the pop, because afterwards the current route is the
  // confirmation again and the callback name is out of reach.
  const picker = navigationRef.getCurrentRoute();
  expect(picker?.name).toMatch(/^ReceivingAddress/);
  act(() => NavigationService.pop());
  await settle();
  // The test plays the picker's part here: it delivers the record under the callback name that the
  // confirmation put in the params.
  act(() => handOff((picker?.params as { callback?: string }).callback, record));
}

const pay = () => fireEvent.press(screen.getByRole('button', { name: '立即支付' }));

describe('order confirmation', () => {
  it('totals the cart lines with no gap before USDT', async () => {
    await openConfirmation();
    expect(screen.getByTestId('order-subtotal')).toHaveTextContent('22 QXA + 5USDT');
    expect(screen.getByTestId('order-total')).toHaveTextContent('总计 22 QXA + 5USDT');
    expect(screen.getByText('免邮')).toBeTruthy();
  });

  it('orders a product bought at once as one line of the chosen quantity and its first unit', async () => {
    await openConfirmation({ flag: 0, data: makeProduct({ cashPrice: 0.1 }), num: 3 });
    expect(screen.getByText('×3')).toBeTruthy();
    // 10 × 3 gives 30, and 0.1 × 3 has to read 0.3 although floating point multiplication yields
    // 0.30000000000000004.
    expect(screen.getByTestId('order-total')).toHaveTextContent('总计 30 QXA + 0.3USDT');
    await pick();
    pay();
    await settle();
    // The prices are sent per unit (10 and 0.1) next to the quantity of 3, not multiplied out, and
    // `productAttr` travels as JSON text rather than as an array.
    expect(server.to(GENERATE)[0].body).toEqual({
      memberReceiveAddressId: 3001,
      omsCartItems: [
        {
          productId: 2001,
          productAttr: JSON.stringify([{ productAttributeId: 2, value: '白色' }]),
          quantity: 3,
          productName: '无线蓝牙耳机',
          price: 10,
          productPic: 'https://img.example/main.png',
          productSubTitle: '降噪长续航',
          cashPrice: 0.1,
          productSkuId: 6001,
          productSkuCode: 'SKU2001W',
        },
      ],
    });
  });

  it('asks for an address before it generates anything', async () => {
    await openConfirmation();
    // The address count has arrived, so the button accepts the press; what stops the order is the
    // missing address, and it does so before any request.
    pay();
    await settle();
    expect(toastText()).toBe('请选择收货地址');
    expect(server.to(GENERATE)).toHaveLength(0);
  });

  it('shows the picked address from the fields the record has, and orders the cart lines as received', async () => {
    await openConfirmation();
    await pick();
    // Default text matching folds runs of whitespace into one, which would hide a change to the
    // four spaces between name and number.
    expect(screen.getByText('收货人：张小满    13800138000', AS_WRITTEN)).toBeTruthy();
    expect(screen.getByText('四川省成都市天府大道1号')).toBeTruthy();
    pay();
    await settle();
    expect(server.to(GENERATE)[0].body).toEqual({
      memberReceiveAddressId: 3001,
      omsCartItems: CART,
    });
  });

  it('generates under the modal indicator, tells the server text and opens the cashier with the order', async () => {
    await openConfirmation();
    await pick();
    // Holding the reply keeps the generation open while both presses land, so the single request
    // counted at the end shows that a press during generation adds no second order.
    const held = server.hold(GENERATE);
    pay();
    pay();
    await settle();
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    await held.answer(okC(ORDER, '下单成功'));
    await settle();
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(toastText()).toBe('下单成功');
    const cashier = navigationRef.getCurrentRoute();
    expect(cashier?.name).toBe('Cashier');
    expect(withHandedOver(cashier?.params)).toEqual({ order: ORDER, code: 1 });
    expect(server.to(GENERATE)).toHaveLength(1);
  });

  it('pays the same order again after coming back from the cashier, without a second one', async () => {
    await openConfirmation();
    await pick();
    pay();
    await settle();
    // The confirmation stays on the stack below the cashier and keeps the order it generated, so
    // the next press opens the cashier with that order instead of asking the server again.
    act(() => NavigationService.pop());
    await settle();
    pay();
    await settle();
    expect(withHandedOver(navigationRef.getCurrentRoute()?.params)).toEqual({
      order: ORDER,
      code: 1,
    });
    expect(server.to(GENERATE)).toHaveLength(1);
  });

  it('keeps the lines and the address when the shop refuses, with its text', async () => {
    server.reply(GENERATE, refusedC('商品已下架：旧款护手霜'));
    await openConfirmation();
    await pick();
    pay();
    await settle();
    expect(toastText()).toBe('商品已下架：旧款护手霜');
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    // A refusal leaves the scene where it was, with the address still chosen, so the buyer can pay
    // again without picking anew.
    expect(NavigationService.stack().at(-1)).toBe('ConfirmationOrder');
    expect(screen.getByText('收货人：张小满    13800138000', AS_WRITTEN)).toBeTruthy();
  });

  it('after an unanswered generation sends no other until the server limit has passed', async () => {
    // The clock has to be replaced before the scene mounts, so that the wait started by the failed
    // request runs on the fake one.
    useFakeClock();
    // `reply` covers a single request: the second generation below gets the success set in
    // `beforeEach` and so reaches the cashier.
    server.reply(GENERATE, networkFailure);
    await openConfirmation();
    await pick();
    pay();
    await settle();
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    const button = () => screen.getByRole('button', { name: '立即支付' });
    // Without an answer nobody can tell whether the server generated the order, so paying stays
    // locked while it might still be working on it.
    expect(button()).toBeDisabled();
    // One millisecond short of the limit a press still sends nothing, and the next millisecond
    // frees the button, which pins the lock to exactly `serverTimeoutMs`.
    await passTime(settings.serverTimeoutMs - 1);
    pay();
    await settle();
    expect(server.to(GENERATE)).toHaveLength(1);
    await passTime(1);
    expect(button()).toBeEnabled();
    pay();
    await settle();
    expect(server.to(GENERATE)).toHaveLength(2);
    expect(NavigationService.stack().at(-1)).toBe('Cashier');
  });

  it.each([
    ['its transfer confirmed: a new order is generated', String(ORDER.id), 2],
    ["another order's transfer confirmed: the same order is paid", '5001', 1],
  ])('coming back from the cashier, %s', async (_name, confirmedId, generations) => {
    await openConfirmation();
    await pick();
    pay();
    await settle();
    // The event carries the id as text while the order has a number, so '90001' must match 90001
    // and make the scene forget its order; '5001' matches nothing and the order is kept. It is
    // emitted while the cashier is on top, so the confirmation must go on listening underneath.
    act(() => emit('CONFIRM_CASH', confirmedId));
    act(() => NavigationService.pop());
    await settle();
    pay();
    await settle();
    expect(server.to(GENERATE)).toHaveLength(generations);
    expect(NavigationService.stack().at(-1)).toBe('Cashier');
  });

  it('without a shop address offers to add one, still after a save, and orders for the saved one', async () => {
    server.on(COUNT, okC(0));
    await openConfirmation();
    fireEvent.press(screen.getByRole('button', { name: '添加收货地址' }));
    await settle();
    const add = navigationRef.getCurrentRoute();
    expect(add?.name).toBe('ReceivingAddressAdd');
    // Matched loosely because the params also hold the callback name, which the test needs further
    // down.
    expect(withHandedOver(add?.params)).toMatchObject({ code: 1, flag: 1, order: CART });
    act(() => NavigationService.pop());
    await settle();
    const saved = {
      id: 3005,
      name: '王五',
      phoneNumber: '13600001111',
      detailAddress: '人民路8号',
    };
    act(() => handOff((add?.params as { callback?: string }).callback, saved));
    // The saved record does not switch the row to its address form, yet payment uses it: the
    // request below carries its id, 3005.
    expect(screen.getByRole('button', { name: '添加收货地址' })).toBeTruthy();
    expect(screen.queryByText(/收货人：/)).toBeNull();
    pay();
    await settle();
    expect(server.to(GENERATE)[0].body.memberReceiveAddressId).toBe(3005);
  });

  it('cannot pay before the address count has arrived', async () => {
    // The count is requested as the scene opens, so its reply must be held before that.
    const held = server.hold(COUNT);
    await openConfirmation();
    expect(screen.getByRole('button', { name: '立即支付' })).toBeDisabled();
    await held.answer(okC(1));
    expect(screen.getByRole('button', { name: '立即支付' })).toBeEnabled();
  });

  describe('opened without its product or lines (a reload, an address)', () => {
    const openBare = async (params: {
      flag: number;
      id?: number;
      items?: string;
      num?: number;
    }) => {
      // The string in `data` leads to no handed-over goods, so the scene has to fall back on the
      // other params: `id` and `num` for a product bought at once, `items` for cart lines.
      await mountApp({
        scenes: { ConfirmationOrder: ConfirmationOrderScreen },
        stack: [
          { name: 'ConfirmationOrder', params: { ...params, data: 'r-from-an-earlier-run' } },
        ],
      });
      await settle();
    };

    it('bought at once: reads the product again by its id', async () => {
      server.on('/mall/product/unique/2001', okC(makeProduct({ cashPrice: 0.1 })));
      await openBare({ flag: 0, id: 2001, num: 3 });
      expect(screen.getByText('×3')).toBeTruthy();
      expect(screen.getByTestId('order-total')).toHaveTextContent('总计 30 QXA + 0.3USDT');
    });

    it('from the cart: reads the cart again and keeps only the lines chosen', async () => {
      server.on(
        '/mall/cart/list',
        okC([...CART, makeCartLine(9, { price: 100, cashPrice: 50, quantity: 1 })]),
      );
      await openBare({ flag: 1, items: '7,8' });
      expect(screen.getByTestId('order-total')).toHaveTextContent('总计 22 QXA + 5USDT');
      await pick();
      pay();
      await settle();
      expect(server.to(GENERATE)[0].body).toEqual({
        memberReceiveAddressId: 3001,
        omsCartItems: CART,
      });
    });

    it.each([
      ['a product without an id', { flag: 0 }, undefined],
      [
        'a product that is gone',
        { flag: 0, id: 404 },
        ['/mall/product/unique/404', refusedC('商品不存在')],
      ],
      ['cart lines that are gone', { flag: 1, items: '70,80' }, ['/mall/cart/list', okC(CART)]],
      ['a cart that is not read', { flag: 1, items: '7' }, ['/mall/cart/list', networkFailure]],
    ] as const)(
      '%s shows there is nothing to order, and no made-up total',
      async (_, params, reply) => {
        // The case without an id names no product to read, so it sets no reply.
        if (reply) server.on(reply[0], reply[1]);
        await openBare(params);
        expect(screen.getByText('暂无记录')).toBeTruthy();
        // Neither total may appear, not even as zero, because nothing is known about the goods.
        expect(screen.queryByText(/QXA/)).toBeNull();
        expect(screen.queryByRole('button', { name: '立即支付' })).toBeNull();
      },
    );
  });
});

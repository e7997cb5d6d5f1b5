import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { settings } from '@/core/config';
import { IntentModule } from '@/core/device';
import { emit, subscribe } from '@/core/events';
import type { AppEventName } from '@/core/events';
import { NavigationService, handOff, handOver, navigationRef } from '@/core/navigation';
import type { RootParamList } from '@/core/navigation';
import { builtScenes } from '@/scenes';
import {
  MEMBER,
  fakeServer,
  mountApp,
  ok,
  okC,
  passTime,
  refused,
  refusedC,
  settle,
  toastText,
  useFakeClock,
} from '@/testing';
import type { FakeServer, Reply } from '@/testing';

/**
 * Every press that moves money or makes an order, against a server that
 * books late. Whatever the server does with the request whose answer is
 * lost, the member is charged once: the press is withheld until a read-back
 * shows the booking, or shows none once the server's own limit has passed.
 */

const CLIENT_LIMIT = settings.requestTimeoutMs;
const SERVER_LIMIT = settings.serverTimeoutMs;

/** What the server has booked of the press, as its read-backs report it. */
interface World {
  bookings: number;
}

interface Press {
  name: string;
  /** The request that moves the money or makes the order. */
  path: string;
  /** Whether the server has figures the screen reads back; without, only the limit frees it. */
  readsBack: boolean;
  /** Standing replies: the scene's loads and read-backs, and the money path handled at once. */
  serve: (server: FakeServer, world: World) => void;
  open: () => Promise<void>;
  /** One press, through its confirmation where it asks one. */
  press: () => Promise<void>;
  /** After a press: it is drawn disabled (the wheel's picture answers with the lock's text). */
  isWithheldShown: () => boolean;
  /** The shop's word on a repeat of a press it has booked already, where it refuses one. */
  repeatWord?: string;
  /** The screen went on as after a success. */
  hasGoneOn: () => boolean;
  /** A refusal in the press's envelope family. */
  refusal: Reply;
}

let heard: string[] = [];
const listen = (name: AppEventName) => {
  const subscription = subscribe(name, () => heard.push(name));
  return () => subscription.remove();
};

const isDisabled = (name: string) =>
  screen.getByRole('button', { name }).props.accessibilityState?.disabled === true;

async function openOver<K extends keyof RootParamList>(
  key: K,
  params: RootParamList[K],
  below: (keyof RootParamList)[] = ['tab'],
) {
  await mountApp({
    scenes: { [key]: builtScenes[key] },
    member: { ...MEMBER, fPhone: MEMBER.phone },
    stack: [...below, { name: key, params } as never],
  });
  await passTime(20);
}

const CARD = {
  id: 2,
  name: '初级任务卡',
  img: '',
  capital: 120,
  dailyProduct: 4,
  activityAward: 10,
  cycle: 30,
  price: 100,
  exchangeLimit: 5,
};

const summary = (world: World) => ({
  memberLevel: '2',
  candyAccount: 500 - 110 * world.bookings,
  tokenAccount: 3 + 100 * world.bookings,
  exchangeQuota: 50,
});

const exchangePress = (scene: 'ExchangeZUL' | 'ExchangeCandy'): Press => ({
  name: scene === 'ExchangeZUL' ? 'points into ZUL' : 'ZUL into points',
  path: scene === 'ExchangeZUL' ? '/front/exchange/token' : '/front/exchange/candy',
  readsBack: true,
  serve: (server, world) => {
    server.on('/front/member/myinfo', () => ok(summary(world)));
    server.on('/front/level/unique', ok({ exchangeRate: 0.1 }));
    server.on(scene === 'ExchangeZUL' ? '/front/exchange/token' : '/front/exchange/candy', () => {
      world.bookings += 1;
      return ok(null);
    });
  },
  open: async () => {
    await openOver(scene, undefined);
    fireEvent.changeText(screen.getByPlaceholderText('请输入兑换数量'), '100');
  },
  press: async () => {
    fireEvent.press(screen.getByRole('button', { name: '确认兑换' }));
    await settle();
    const alert = screen.queryByTestId('alert');
    if (alert) fireEvent.press(within(alert).getByText('确定'));
    await settle();
  },
  isWithheldShown: () => isDisabled('确认兑换'),
  // Done, the typed amount is cleared; withheld or offered again, it stays.
  hasGoneOn: () => screen.getByPlaceholderText('请输入兑换数量').props.value === '',
  refusal: refused('兑换数量超出额度'),
});

const ORDER = { id: 900001, name: '蓝牙耳机', cnyFreight: 12, status: 1, addressId: 3001 };
const SHOP_ORDER = { id: 90001, orderSn: 'SO2026122490001', cashPrice: 5 };
const PICKED = { id: 3001, receiverName: '张小满', phone: '13800138000', area: '', address: '' };

const PRESSES: Press[] = [
  {
    name: 'card purchase',
    path: '/front/card/exchange',
    readsBack: true,
    serve: (server, world) => {
      server.on('/front/card/list', () => ok([{ ...CARD, ownQuantity: world.bookings }]));
      server.on('/front/mine/incomeandday', ok({ seriesDay: 1, todayMine: 0 }));
      server.on('/front/card/recent/obtain', ok([]));
      server.on('/front/card/exchange', () => {
        world.bookings += 1;
        return ok(null);
      });
    },
    open: async () => {
      await openOver('TaskCard', undefined);
      fireEvent.press(screen.getByLabelText('兑换初级任务卡'));
      await passTime(10);
      fireEvent.changeText(screen.getByPlaceholderText('请输入兑换密码'), '246810');
    },
    press: async () => {
      fireEvent.press(screen.getByRole('button', { name: '确认支付' }));
      await settle();
    },
    isWithheldShown: () => isDisabled('确认支付'),
    hasGoneOn: () =>
      heard.includes('EXCHANGE_CARD') && screen.queryByTestId('card-exchange-dialog') === null,
    refusal: refused('积分余额不足'),
  },
  exchangePress('ExchangeZUL'),
  exchangePress('ExchangeCandy'),
  {
    name: 'draw',
    path: '/front/turntable/draw',
    readsBack: true,
    serve: (server, world) => {
      server.on('/front/turntable/list', ok([{ turntableId: 11, name: '保温杯', img: '' }]));
      server.on('/front/prize/recent/win', ok([]));
      server.on('/front/task/list', () =>
        ok([{ id: 8, type: 2, gameUrl: 'draw', remainPlayTimes: 2 - world.bookings }]),
      );
      server.on('/front/turntable/draw', () => {
        world.bookings += 1;
        return ok({ awardId: 11 });
      });
    },
    open: () => openOver('LuckDraw', { taskId: 8, count: 2 }),
    press: async () => {
      act(() => fireEvent.press(screen.getByLabelText('开始抽奖')));
      await settle();
    },
    // The wheel's start is a picture: pressed while the draw is unsettled it says the lock's text.
    isWithheldShown: () => toastText() === '请稍等，您的上一轮抽奖还未完成',
    // The play is counted, and the Tasks tab is told.
    hasGoneOn: () => heard.includes('GAME_PLAY'),
    refusal: refused('今日抽奖次数已用完'),
  },
  {
    name: 'freight payment',
    path: '/front/alipay/sync/notify',
    readsBack: true,
    serve: (server, world) => {
      server.on('/front/turntable/query/page', () =>
        ok({ list: [{ ...ORDER, status: world.bookings > 0 ? 2 : 1 }], pages: 1 }),
      );
      // The same result again is no second fee.
      server.on('/front/alipay/sync/notify', () => {
        world.bookings = 1;
        return ok('支付成功');
      });
    },
    open: () => openOver('Cashier', { detail: handOver(ORDER) }, ['tab', 'OrderList']),
    press: async () => {
      fireEvent.press(screen.getByRole('button', { name: '确认支付' }));
      await act(async () =>
        emit('TURNTABLE_PAY', JSON.stringify({ resultStatus: '9000', result: 'r', memo: '' })),
      );
      await settle();
    },
    isWithheldShown: () => isDisabled('确认支付'),
    hasGoneOn: () =>
      heard.includes('ORDER_PAY') && NavigationService.stack().at(-1) === 'OrderList',
    refusal: refused('x'),
  },
  {
    name: 'order generation',
    path: '/mall/order/generate',
    readsBack: false,
    serve: (server, world) => {
      server.on('/mall/receiveAddress/count', okC(1));
      // The shop answers a repeat with the order it made.
      server.on('/mall/order/generate', () => {
        const isRepeat = world.bookings > 0;
        world.bookings = 1;
        return okC(SHOP_ORDER, isRepeat ? '订单已生成' : '下单成功');
      });
    },
    open: async () => {
      await openOver('ConfirmationOrder', {
        flag: 1,
        data: handOver([
          { id: 7, productId: 31, productName: '杯', price: 10, cashPrice: 2, quantity: 1 },
        ]),
      });
      fireEvent.press(screen.getByTestId('address-row'));
      await settle();
      const picker = navigationRef.getCurrentRoute();
      act(() => NavigationService.pop());
      await settle();
      act(() => handOff((picker?.params as { callback?: string }).callback, PICKED));
      await settle();
    },
    press: async () => {
      fireEvent.press(screen.getByRole('button', { name: '立即支付' }));
      await settle();
    },
    isWithheldShown: () => isDisabled('立即支付'),
    hasGoneOn: () => NavigationService.stack().at(-1) === 'Cashier',
    refusal: refusedC('收货地址不存在'),
  },
  {
    name: 'transfer confirmation',
    path: '/mall/order/confirmpay',
    readsBack: false,
    serve: (server, world) => {
      server.on('/mall/card/list', okC([{ id: 2, payeeType: 2, bankName: '支付宝收款码' }]));
      server.on('/mall/order/confirmpay', () => {
        if (world.bookings > 0) return refusedC('该订单已确认付款');
        world.bookings = 1;
        return okC(null);
      });
    },
    open: async () => {
      await openOver('CardList', { orderId: 5001, order: handOver(SHOP_ORDER) });
      fireEvent.press(screen.getByRole('checkbox', { name: '支付宝收款码' }));
    },
    press: async () => {
      fireEvent.press(screen.getByRole('button', { name: '我已付款' }));
      await settle();
      const alert = screen.queryByTestId('alert');
      if (alert) fireEvent.press(within(alert).getByText('确定'));
      await settle();
    },
    isWithheldShown: () => isDisabled('我已付款'),
    repeatWord: '该订单已确认付款',
    hasGoneOn: () => heard.includes('CONFIRM_CASH'),
    refusal: refusedC('收款账户不存在'),
  },
  {
    name: 'refund',
    path: '/mall/order/returnApply',
    readsBack: false,
    serve: (server, world) => {
      server.on('/mall/order/returnReason', okC([{ id: 1, name: '不想要了' }]));
      server.on('/mall/order/returnApply', () => {
        if (world.bookings > 0) return refusedC('该订单已申请退款');
        world.bookings = 1;
        return okC(1);
      });
    },
    open: () =>
      openOver('ReturnApply', {
        detail: handOver({ id: 5001, orderSn: 'SO1', orderItemList: [{ productId: 31 }] }),
      }),
    press: async () => {
      fireEvent.press(screen.getByRole('button', { name: '提  交' }));
      await settle();
    },
    isWithheldShown: () => isDisabled('提  交'),
    repeatWord: '该订单已申请退款',
    hasGoneOn: () => heard.includes('TRANSFER_SUCCESS'),
    refusal: refusedC('请选择退款原因'),
  },
];

/** What the server does with the request whose answer the client never gets in time. */
type Lateness =
  'books before the read-back' | 'books after the first read-back' | 'never books' | 'refuses late';

const LATENESS: Lateness[] = [
  'books before the read-back',
  'books after the first read-back',
  'never books',
  'refuses late',
];

const CASES = PRESSES.flatMap((press) => LATENESS.map((lateness) => ({ press, lateness })));

let stopListening: (() => void)[] = [];
let paySpy: jest.SpyInstance;

beforeEach(() => {
  useFakeClock();
  heard = [];
  stopListening = (
    ['EXCHANGE_CARD', 'GAME_PLAY', 'ORDER_PAY', 'CONFIRM_CASH', 'TRANSFER_SUCCESS'] as const
  ).map(listen);
  paySpy = jest.spyOn(IntentModule, 'aliPayForGoods').mockImplementation(() => undefined);
});

afterEach(() => {
  stopListening.forEach((stop) => stop());
  paySpy.mockRestore();
});

describe.each(CASES)('$press.name, the server $lateness', ({ press, lateness }) => {
  it('sends once, books once, and withholds the press until the outcome is known', async () => {
    const server = fakeServer();
    const world: World = { bookings: 0 };
    press.serve(server, world);
    await press.open();
    const sent = () => server.to(press.path).length;
    const late = server.bookLate(press.path, () => (world.bookings += 1), {
      booksOnArrival: lateness === 'books before the read-back',
    });

    await press.press();
    await press.press();
    expect(sent()).toBe(1);

    // The client stops waiting; the answer is lost.
    await passTime(CLIENT_LIMIT);
    if (lateness === 'refuses late') await late.answer(press.refusal);
    const isKnownAtOnce = press.readsBack && lateness === 'books before the read-back';
    if (isKnownAtOnce) {
      expect(press.hasGoneOn()).toBe(true);
    } else {
      expect(toastText()).toBe('网络异常');
      await press.press();
      expect(sent()).toBe(1);
      expect(press.isWithheldShown()).toBe(true);
      expect(press.hasGoneOn()).toBe(false);
    }
    if (lateness === 'books after the first read-back') late.book();

    // Just before the server's own limit has passed, nothing has changed for the member.
    await passTime(SERVER_LIMIT - CLIENT_LIMIT - 1);
    if (!isKnownAtOnce) {
      await press.press();
      expect(sent()).toBe(1);
      expect(press.isWithheldShown()).toBe(true);
    }

    // Once it has, the read-back tells, or the press is offered again.
    await passTime(1);
    const isBooked = world.bookings === 1;
    if (press.readsBack && isBooked) {
      expect(press.hasGoneOn()).toBe(true);
      expect(sent()).toBe(1);
    } else {
      expect(press.hasGoneOn()).toBe(false);
      await press.press();
      expect(sent()).toBe(2);
      if (isBooked && press.repeatWord) expect(toastText()).toBe(press.repeatWord);
      else expect(press.hasGoneOn()).toBe(true);
    }
    expect(world.bookings).toBe(1);
  });
});

import { act, fireEvent, screen } from '@testing-library/react-native';

import { subscribe } from '@/core/events';
import { NavigationService } from '@/core/navigation';
import { fakeServer, mountApp, ok, refused } from '@/testing';
import type { FakeServer, Reply } from '@/testing';

import { LuckDrawScreen } from './LuckDrawScreen';

const SCENES = { LuckDraw: LuckDrawScreen };

const LIST = '/front/turntable/list';
const RECENT = '/front/prize/recent/win';
const DRAW = '/front/turntable/draw';

const PRIZES = [
  { turntableId: 11, name: '蓝牙耳机', img: 'prize/earbuds.svg' },
  { turntableId: 12, name: '未中奖', img: 'prize/none.svg' },
  { turntableId: 13, name: '保温杯', img: 'prize/cup.svg' },
];

let server: FakeServer;
let plays: number;
let stopCounting: () => void;

beforeEach(async () => {
  jest.useFakeTimers();
  server = fakeServer();
  server.on(LIST, ok(PRIZES));
  server.on(RECENT, ok([]));
  server.on(DRAW, ok({ awardId: 13 }));
  plays = 0;
  const subscription = subscribe('GAME_PLAY', () => (plays += 1));
  stopCounting = () => subscription.remove();
});

afterEach(() => {
  stopCounting();
  jest.useRealTimers();
});

/** Lets replies land: promise callbacks run, no clock moves. */
async function flush() {
  await act(async () => {
    for (let i = 0; i < 20; i += 1) await Promise.resolve();
  });
}

async function pass(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  await flush();
}

async function openDraw(params: { taskId: number; count?: number } = { taskId: 8, count: 2 }) {
  await mountApp({ scenes: SCENES });
  await act(async () => NavigationService.push('LuckDraw', params));
  await screen.findByTestId('scene-LuckDraw');
  await flush();
}

async function press() {
  fireEvent.press(screen.getByLabelText('开始抽奖'));
  await flush();
}

describe('the start button', () => {
  it.each<[string, number, (step: () => Promise<void>) => Promise<void>, string, number]>([
    [
      'a press during the spin',
      2,
      async (step) => {
        await step();
        await pass(3000);
        await step();
      },
      '请稍等，您的上一轮抽奖还未完成',
      1,
    ],
    [
      'a press just after the spin, inside seven seconds',
      2,
      async (step) => {
        await step();
        await pass(6500);
        await step();
      },
      '请稍等，您的上一轮抽奖还未完成',
      1,
    ],
    [
      'the last try, pressed again during its spin: the lock is told first',
      1,
      async (step) => {
        await step();
        await pass(3000);
        await step();
      },
      '请稍等，您的上一轮抽奖还未完成',
      1,
    ],
    ['count 0', 0, async (step) => step(), '您的次数已用完', 0],
    [
      'count 1, pressed again after the lock ran out',
      1,
      async (step) => {
        await step();
        await pass(7000);
        await step();
      },
      '您的次数已用完',
      1,
    ],
  ])('%s shows its toast and sends %#', async (_label, count, presses, toast, draws) => {
    await openDraw({ taskId: 8, count });
    await presses(press);
    expect(screen.getByText(toast)).toBeTruthy();
    expect(server.to(DRAW)).toHaveLength(draws);
  });

  it('a second press before the first reply sends nothing', async () => {
    await openDraw();
    const held = server.hold(DRAW);
    await press();
    await press();
    expect(screen.getByText('请稍等，您的上一轮抽奖还未完成')).toBeTruthy();
    expect(server.to(DRAW)).toHaveLength(1);
    await held.answer(ok({ awardId: 13 }));
  });

  it('a slow reply keeps the lock until its spin has ended, then the next draw goes out', async () => {
    await openDraw();
    const held = server.hold(DRAW);
    await press();
    await pass(5000);
    await held.answer(ok({ awardId: 11 }));
    await flush();
    // Seven seconds have passed, but the wheel is still turning.
    await pass(3000);
    await press();
    expect(screen.getByText('请稍等，您的上一轮抽奖还未完成')).toBeTruthy();
    expect(server.to(DRAW)).toHaveLength(1);

    await pass(3500);
    expect(screen.getByText(/恭喜您获得/)).toBeTruthy();
    fireEvent.press(screen.getByLabelText('关闭'));
    await press();
    expect(server.to(DRAW)).toHaveLength(2);
    expect(server.to(DRAW)[0].body).toEqual({ taskId: '8' });
  });
});

describe('the draw', () => {
  it('a prize shows its name and leads to the orders; the try is emitted once', async () => {
    await openDraw();
    await press();
    expect(plays).toBe(1);
    expect(screen.queryByText(/恭喜您获得/)).toBeNull();
    await pass(6000);
    expect(screen.getByText(/恭喜您获得/)).toBeTruthy();
    expect(screen.getByText(/恭喜您获得/)).toHaveTextContent('恭喜您获得保温杯');
    const push = jest.spyOn(NavigationService, 'push');
    fireEvent.press(screen.getByRole('button', { name: '去设置收货地址' }));
    await flush();
    expect(NavigationService.stack()).toEqual(['tab', 'LuckDraw', 'OrderList']);
    expect(push.mock.calls).toEqual([['OrderList']]);
    push.mockRestore();
    // Back from the orders the veil has gone.
    await act(async () => NavigationService.pop());
    expect(screen.queryByTestId('draw-result')).toBeNull();
  });

  it('a tap anywhere on the veil closes it', async () => {
    await openDraw();
    expect(screen.getByText('时来运转')).toBeTruthy();
    await press();
    await pass(6000);
    fireEvent.press(screen.getByRole('button', { name: '关闭' }));
    expect(screen.queryByTestId('draw-result')).toBeNull();
    expect(NavigationService.stack()).toEqual(['tab', 'LuckDraw']);
  });

  it('no prize shows the picture alone', async () => {
    server.on(DRAW, ok({ awardId: 12 }));
    await openDraw();
    await press();
    await pass(6000);
    expect(screen.getByLabelText('未中奖')).toBeTruthy();
    expect(screen.queryByText(/恭喜您获得/)).toBeNull();
    expect(screen.queryByRole('button', { name: '去设置收货地址' })).toBeNull();
  });

  it.each<[string, Reply, number]>([
    ['an award given as text against numeric ids', ok({ awardId: '13' }), 1],
    ['an award of no prize on the wheel', ok({ awardId: 99 }), 1],
    ['a reply without an award', ok(null), 1],
    ['a refused draw', refused('活动已结束'), 0],
  ])('%s spins nothing and shows nothing; the try stays counted', async (_label, reply, events) => {
    server.on(DRAW, reply);
    await openDraw({ taskId: 8, count: 1 });
    await press();
    await pass(7000);
    expect(screen.queryByTestId('draw-result')).toBeNull();
    expect(plays).toBe(events);
    await press();
    expect(screen.getByText('您的次数已用完')).toBeTruthy();
    expect(server.to(DRAW)).toHaveLength(1);
  });

  it('a draw answered while the prize list is empty does not crash', async () => {
    server.on(LIST, refused('奖品未配置'));
    await openDraw();
    expect(screen.getByText('奖品未配置')).toBeTruthy();
    expect(screen.queryByTestId('draw-wheel')).toBeNull();
    await press();
    await pass(7000);
    expect(screen.queryByTestId('draw-result')).toBeNull();
  });

  it('without a count of plays the server decides every press', async () => {
    server.on(DRAW, refused('今日抽奖次数已用完'));
    await openDraw({ taskId: 8 });
    await press();
    await pass(7000);
    await press();
    expect(server.to(DRAW)).toHaveLength(2);
    expect(screen.getByText('今日抽奖次数已用完')).toBeTruthy();
    expect(screen.queryByText('您的次数已用完')).toBeNull();
  });

  it.each<[string, Record<string, unknown>, string]>([
    ['from the Tasks tab, its number', { taskId: 8, count: 1 }, 'taskId=8'],
    ['from a web address, its text', { taskId: '8', count: '1' }, 'taskId=8'],
    ['with none, no stand-in for it', { count: 1 }, ''],
  ])('the game group goes to the draw and the winners as passed: %s', async (_n, params, body) => {
    await openDraw(params as never);
    await press();
    expect(server.to(DRAW).map((r) => r.raw)).toEqual([body]);
    expect(server.to(RECENT).map((r) => r.raw)).toEqual([body]);
  });
});

describe('the winners panel', () => {
  it('is drawn only with winners, full numbers masked', async () => {
    server.on(
      RECENT,
      ok([
        { phone: '13712342291', prizeName: '蓝牙耳机' },
        { phone: '159****0137', prizeName: '保温杯' },
      ]),
    );
    await openDraw();
    expect(screen.getByText('获奖用户名单')).toBeTruthy();
    expect(screen.getAllByText('137****2291')).toHaveLength(3);
    expect(screen.queryByText('13712342291')).toBeNull();
    expect(screen.getAllByText('159****0137')).toHaveLength(2);
  });
});

describe('the winners marquee', () => {
  const winners = (count: number) =>
    Array.from({ length: count }, (_, i) => ({ phone: `1370000000${i}`, prizeName: `奖品${i}` }));
  const offset = () => {
    const column = screen.getByTestId('draw-marquee').children[0] as { props: { style: unknown } };
    const style = [column.props.style].flat(Infinity) as { transform?: unknown }[];
    const transform = style.find((part) => part?.transform)?.transform as
      { translateY: number | { __getValue: () => number } }[] | undefined;
    const value = transform?.[0]?.translateY ?? 0;
    // The column's offset is an animated value; the renderer keeps it unresolved.
    return typeof value === 'number' ? value : value.__getValue();
  };

  it.each([
    ['two winners jump back after two moves', 2, [-40, 0, -40]],
    ['six winners jump back after three moves', 6, [-40, -80, 0, -40]],
  ])('%s', async (_label, count, offsets) => {
    server.on(RECENT, ok(winners(count)));
    await openDraw();
    await pass(2400);
    expect(offset()).toBe(0);
    const seen: number[] = [];
    for (let move = 0; move < offsets.length; move += 1) {
      // A wait of 2.5 s, then one row up in 1 s.
      await pass(3500);
      seen.push(offset());
    }
    expect(seen).toEqual(offsets);
  });
});

describe('leaving the screen', () => {
  it('mid-spin, with the lock and the marquee running, leaves nothing running', async () => {
    server.on(RECENT, ok(winners3()));
    await mountApp({ scenes: SCENES });
    // What the app itself keeps running, with no draw open.
    await pass(60_000);
    const idle = jest.getTimerCount();
    await act(async () => NavigationService.push('LuckDraw', { taskId: 8, count: 2 }));
    await screen.findByTestId('scene-LuckDraw');
    await flush();
    await press();
    await pass(2000);
    await act(async () => NavigationService.pop());
    await flush();
    expect(screen.queryByTestId('scene-LuckDraw')).toBeNull();
    // The marquee would roll on forever and the spin would report its end.
    await pass(60_000);
    expect(jest.getTimerCount()).toBe(idle);
    expect(screen.queryByTestId('draw-result')).toBeNull();
  });
});

function winners3() {
  return ['13712342291', '159****0137', '18655556666'].map((phone) => ({
    phone,
    prizeName: '保温杯',
  }));
}

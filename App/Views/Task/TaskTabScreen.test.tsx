import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Ads } from '@/core/ads';
import type { RewardVideoOptions } from '@/core/ads';
import { EmitterEvents, emit, subscribe } from '@/core/events';
import { NavigationService } from '@/core/navigation';
import { Text, overlayStore, showPanel } from '@/core/ui';
import { AppProviders, fakeServer, passTime, renderScreen, settle } from '@/testing';
import type { FakeServer } from '@/testing';

import { TaskTabScreen } from './TaskTabScreen';

const LIST = '/front/task/list';
const CALL_BACK = '/front/task/call/back';

const makeItem = (over: Record<string, unknown> = {}) => ({
  id: 2,
  name: '观看激励视频',
  quantity: 3,
  memberTaskItemModelDto: { finishQuantiy: 1, finishStatus: false },
  ...over,
});

const makeGroup = (over: Record<string, unknown> = {}) => ({
  id: 7,
  type: 2,
  name: '限时挑战',
  taskItems: [],
  gameUrl: 'time',
  remainPlayTimes: 3,
  isFinishTask: true,
  ...over,
});

let net: FakeServer;
let rewardAd: RewardVideoOptions | undefined;
let finished: number;
let subscriptions: { remove(): void }[];

beforeEach(() => {
  jest.useFakeTimers();
  net = fakeServer();
  rewardAd = undefined;
  jest.spyOn(Ads, 'showRewardVideoAd').mockImplementation((options) => {
    rewardAd = options;
  });
  jest.spyOn(NavigationService, 'push').mockImplementation(() => undefined);
  jest.spyOn(NavigationService, 'reset').mockImplementation(() => undefined);
  finished = 0;
  subscriptions = [subscribe('FINISH_TASK', () => (finished += 1))];
});

afterEach(() => {
  subscriptions.forEach((s) => s.remove());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function showList(obj: unknown) {
  net.reply(LIST, { body: { code: 0, msg: '', obj } });
  await renderScreen(<TaskTabScreen />);
}

/** Reward handler of the rewarded video opened last, as the ad service would call it. */
async function earnReward() {
  expect(rewardAd?.unitId).toBe('rv1');
  await act(async () => rewardAd?.onReward?.({ id: 'ad-1' }));
  await settle();
}

describe('groups and rows', () => {
  it.each([
    ['unknown gameUrl', makeGroup({ gameUrl: 'spin' }), null],
    ['an ordinary group even with game fields', makeGroup({ type: 1 }), null],
    ['no plays left', makeGroup({ remainPlayTimes: 0 }), '当前次数为0'],
    ['negative plays', makeGroup({ remainPlayTimes: -3 }), '当前次数为0'],
    ['missing plays', makeGroup({ remainPlayTimes: undefined }), 'unlabelled'],
    ['unreadable plays', makeGroup({ remainPlayTimes: 'many' }), 'unlabelled'],
    [
      'one play, not finished',
      makeGroup({ remainPlayTimes: 1, isFinishTask: false }),
      '免费试玩一次',
    ],
    ['one play, finished', makeGroup({ remainPlayTimes: 1, isFinishTask: true }), '当前可玩1次'],
    ['three plays, finished', makeGroup({ remainPlayTimes: 3 }), '当前可玩3次'],
    ['three plays sent as text', makeGroup({ remainPlayTimes: '3' }), '当前可玩3次'],
    ['three plays, not finished', makeGroup({ isFinishTask: false }), 'unlabelled'],
  ])('%s', async (_name, group, expected) => {
    await showList([group]);
    expect(screen.getByText('限时挑战')).toBeTruthy();
    const game = screen.queryByTestId('game-7');
    for (const text of ['当前次数为0', '免费试玩一次', '当前可玩1次', '当前可玩3次']) {
      expect(screen.queryByText(text) !== null).toBe(text === expected);
    }
    expect(game !== null).toBe(expected !== null && expected !== '当前次数为0');
    if (expected === 'unlabelled') {
      expect(within(screen.getByTestId('game-7')).queryAllByText(/./)).toHaveLength(0);
    }
  });

  it('opens the game with its id and plays; the exhausted label opens nothing', async () => {
    await showList([
      makeGroup({ isFinishTask: false }),
      makeGroup({ id: 8, gameUrl: 'draw', remainPlayTimes: 1, isFinishTask: false }),
      makeGroup({ id: 9, remainPlayTimes: 0 }),
      makeGroup({ id: 10, remainPlayTimes: null }),
    ]);
    fireEvent.press(screen.getByTestId('game-7'));
    fireEvent.press(screen.getByText('免费试玩一次'));
    fireEvent.press(screen.getByText('当前次数为0'));
    fireEvent.press(screen.getByTestId('game-10'));
    expect(jest.mocked(NavigationService.push).mock.calls).toEqual([
      ['TimerContarl', { taskId: 7, count: 3 }],
      ['LuckDraw', { taskId: 8, count: 1 }],
      ['TimerContarl', { taskId: 10 }],
    ]);
  });

  it('draws rows in server order with progress, 0 when missing, done or to do', async () => {
    await showList([
      makeGroup({
        id: 1,
        type: 1,
        name: '每日任务',
        taskItems: [
          makeItem({ id: 5, name: '甲', memberTaskItemModelDto: undefined }),
          makeItem({
            id: 6,
            name: '乙',
            quantity: 2,
            memberTaskItemModelDto: { finishQuantiy: 2, finishStatus: true },
          }),
          makeItem({ id: 'x', name: '无编号' }),
          'not an item',
        ],
      }),
      makeGroup({ id: 2, type: 1, name: '第二组', taskItems: 'none' }),
      null,
    ]);
    const first = within(screen.getByTestId('task-item-5'));
    expect(first.getByText('甲')).toBeTruthy();
    expect(first.getByText('0/3')).toBeTruthy();
    expect(first.getByRole('button', { name: '去完成' })).toBeTruthy();
    const second = within(screen.getByTestId('task-item-6'));
    expect(second.getByText('2/2')).toBeTruthy();
    expect(second.getByText('已完成')).toBeTruthy();
    expect(second.queryByRole('button')).toBeNull();
    expect(screen.queryByText('无编号')).toBeNull();
    expect(screen.getByText('第二组')).toBeTruthy();
  });

  it.each([
    ['a refusal', { body: { code: 5, msg: '服务维护中' } }, '服务维护中'],
    ['a list that is not a list', { body: { code: 0, obj: '坏了' } }, null],
  ])(
    'a reload answered with %s keeps or empties the list without a crash',
    async (_n, reply, toast) => {
      await showList([makeGroup()]);
      net.reply(LIST, reply);
      await act(async () => emit(EmitterEvents.GAME_PLAY));
      await settle();
      if (toast) {
        expect(screen.getByText(toast)).toBeTruthy();
        expect(screen.getByText('限时挑战')).toBeTruthy();
      } else {
        expect(screen.queryByText('限时挑战')).toBeNull();
      }
    },
  );

  it('signs a member without a stored record out to login', async () => {
    net.reply(LIST, { body: { code: 0, obj: [] } });
    await renderScreen(<TaskTabScreen />, { member: null });
    expect(NavigationService.reset).toHaveBeenCalledWith('login');
  });
});

describe('rewarded video', () => {
  const list = [makeGroup({ id: 1, type: 1, name: '每日任务', taskItems: [makeItem()] })];

  it('reward → call-back with the item → popup, FINISH_TASK and a reload', async () => {
    await showList(list);
    fireEvent.press(screen.getByRole('button', { name: '去完成' }));
    expect(net.to(CALL_BACK)).toHaveLength(0);
    net.reply(CALL_BACK, { body: { code: 0, msg: '', obj: 1.5 } });
    net.reply(LIST, {
      body: {
        code: 0,
        obj: [
          makeGroup({
            ...list[0],
            taskItems: [makeItem({ memberTaskItemModelDto: { finishQuantiy: 2 } })],
          }),
        ],
      },
    });
    await earnReward();
    expect(net.to(CALL_BACK).map((r) => r.body)).toEqual([{ taskItemId: '2' }]);
    expect(finished).toBe(1);
    expect(net.to(LIST)).toHaveLength(2);
    expect(screen.getByText('2/3')).toBeTruthy();

    // Celebration first: no amount for two seconds, then the card.
    expect(screen.getByLabelText('恭喜获得奖励')).toBeTruthy();
    await passTime(1000);
    expect(screen.queryByText(/今日收益：/)).toBeNull();
    await passTime(1000);
    expect(screen.getByText('今日收益：1.5')).toBeTruthy();
    // It stays until the member taps beside it.
    await passTime(10_000);
    fireEvent.press(screen.getByText('今日收益：1.5'));
    expect(screen.getByTestId('reward-popup')).toBeTruthy();
    // Dimmed to 80 %, and a tap on it closes the popup.
    const backdrop = screen.getByTestId('overlay-backdrop');
    expect(StyleSheet.flatten(backdrop.props.style).backgroundColor).toBe('rgba(0,0,0,0.8)');
    fireEvent.press(backdrop);
    expect(screen.queryByTestId('reward-popup')).toBeNull();
  });

  it.each([
    ['obj 0', { code: 0, obj: 0 }],
    ['obj null', { code: 0, obj: null }],
    ['obj a text', { code: 0, obj: '很多' }],
  ])('%s: no popup, no FINISH_TASK, but a reload', async (_n, body) => {
    await showList(list);
    fireEvent.press(screen.getByRole('button', { name: '去完成' }));
    net.reply(CALL_BACK, { body });
    await earnReward();
    expect(screen.queryByTestId('reward-popup')).toBeNull();
    expect(finished).toBe(0);
    expect(net.to(LIST)).toHaveLength(2);
  });

  it.each([
    ['a refusal', { body: { code: 1, msg: '今日次数已达上限' } }, '今日次数已达上限'],
    ['an unreadable reply', { raw: 'OK' }, '网络异常'],
  ])('%s: a toast, no popup, no reload', async (_n, reply, toast) => {
    await showList(list);
    fireEvent.press(screen.getByRole('button', { name: '去完成' }));
    net.reply(CALL_BACK, reply);
    await earnReward();
    expect(screen.getByText(toast)).toBeTruthy();
    expect(screen.queryByTestId('reward-popup')).toBeNull();
    expect(finished).toBe(0);
    expect(net.to(LIST)).toHaveLength(1);
  });

  it('a reward earned while the advertisement still covers the screen waits beneath it', async () => {
    await showList(list);
    fireEvent.press(screen.getByRole('button', { name: '去完成' }));
    let closeAd = () => undefined as void;
    act(() => {
      closeAd = showPanel(() => <Text>广告</Text>);
    });
    net.reply(CALL_BACK, { body: { code: 0, obj: 1.5 } });
    await earnReward();
    expect(overlayStore.snapshot().map((entry) => entry.dismissable)).toEqual([true, false]);
    act(() => closeAd());
    await passTime(2000);
    expect(screen.getByText('今日收益：1.5')).toBeTruthy();
  });

  it('an ad closed early or failing sends nothing', async () => {
    await showList(list);
    fireEvent.press(screen.getByRole('button', { name: '去完成' }));
    await act(async () => {
      rewardAd?.onAdClose?.({ id: 'a' });
      rewardAd?.onError?.({ id: 'a', code: 1, message: 'no fill' });
    });
    await settle();
    expect(net.to(CALL_BACK)).toHaveLength(0);
  });

  it('two rewards in quick succession open two popups, each with its own celebration', async () => {
    await showList(list);
    net.reply(CALL_BACK, { body: { code: 0, obj: 1 } });
    fireEvent.press(screen.getByRole('button', { name: '去完成' }));
    await earnReward();
    await passTime(1000);
    // A feed video reported from Home a second later.
    await act(async () => emit(EmitterEvents.REFRESH_TASK, JSON.stringify({ code: 0, obj: 2 })));
    await settle();
    await passTime(1000);
    expect(screen.getAllByTestId('reward-popup')).toHaveLength(2);
    expect(screen.getByText('今日收益：1')).toBeTruthy();
    expect(screen.queryByText('今日收益：2')).toBeNull();
    await passTime(1000);
    expect(screen.getByText('今日收益：2')).toBeTruthy();
    expect(finished).toBe(2);
    // Closing the top one leaves the other.
    fireEvent.press(screen.getAllByTestId('overlay-backdrop')[1]);
    expect(screen.getAllByTestId('reward-popup')).toHaveLength(1);
    expect(screen.getByText('今日收益：1')).toBeTruthy();
  });
});

describe('feed-video task and reports from Home', () => {
  it('item 1 resets to the frame and asks Home to report, 10 ms later', async () => {
    await showList([makeGroup({ type: 1, taskItems: [makeItem({ id: 1, name: '观看短视频' })] })]);
    let asked = 0;
    subscriptions.push(subscribe('WATCH_VIDEO', () => (asked += 1)));
    fireEvent.press(screen.getByRole('button', { name: '去完成' }));
    expect(NavigationService.reset).toHaveBeenCalledWith('tab');
    expect(Ads.showRewardVideoAd).not.toHaveBeenCalled();
    await passTime(9);
    expect(asked).toBe(0);
    await passTime(1);
    expect(asked).toBe(1);
  });

  it.each([
    ['a granted reward', JSON.stringify({ code: 0, msg: '', obj: 0.5 }), true],
    ['a reward sent as text', JSON.stringify({ code: 0, obj: '0.5' }), true],
    ['obj 0', JSON.stringify({ code: 0, obj: 0 }), false],
    ['a failed report', JSON.stringify({ code: 1, msg: '失败' }), false],
    ['no obj', JSON.stringify({ code: 0 }), false],
    ['a payload that is not JSON', '{oops', false],
    ['JSON that is not an envelope', '[0.5]', false],
    ['no payload', undefined, false],
  ])('REFRESH_TASK with %s', async (_n, payload, rewarded) => {
    await showList([makeGroup()]);
    await act(async () => emit(EmitterEvents.REFRESH_TASK, payload));
    await settle();
    await passTime(2000);
    expect(screen.queryByText('今日收益：0.5') !== null).toBe(rewarded);
    expect(screen.queryByTestId('reward-popup') !== null).toBe(rewarded);
    expect(finished).toBe(rewarded ? 1 : 0);
    expect(net.to(LIST)).toHaveLength(2);
  });

  it('a reward is drawn above the scenes, not inside the tab, and outlives it', async () => {
    await showList([makeGroup()]);
    await act(async () => emit(EmitterEvents.REFRESH_TASK, JSON.stringify({ code: 0, obj: 3 })));
    await settle();
    // The tab is hidden while Home shows; its own subtree must not hold the popup.
    expect(within(screen.getByTestId('tab-tasks')).queryByTestId('reward-popup')).toBeNull();
    screen.rerender(
      <AppProviders>
        <Text>首页</Text>
      </AppProviders>,
    );
    await passTime(2000);
    expect(screen.queryByTestId('tab-tasks')).toBeNull();
    expect(screen.getByText('首页')).toBeTruthy();
    expect(screen.getByText('今日收益：3')).toBeTruthy();
  });

  it('a long group draws only the rows near the screen', async () => {
    const items = Array.from({ length: 400 }, (_, i) => makeItem({ id: i + 2, name: `步骤${i}` }));
    await showList([makeGroup({ type: 1, taskItems: items })]);
    expect(screen.getByText('步骤0')).toBeTruthy();
    expect(screen.queryByText('步骤399')).toBeNull();
  });

  it('GAME_PLAY reloads the list and with it the play count', async () => {
    await showList([makeGroup()]);
    net.reply(LIST, { body: { code: 0, obj: [makeGroup({ remainPlayTimes: 2 })] } });
    await act(async () => emit(EmitterEvents.GAME_PLAY));
    await settle();
    expect(screen.getByText('当前可玩2次')).toBeTruthy();
    expect(finished).toBe(0);
  });
});

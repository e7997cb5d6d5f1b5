import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { EmitterEvents, emit } from '@/core/events';
import { NavigationService } from '@/core/navigation';
import type { StoredRecord } from '@/core/storage';
import type { MemberInfo } from '@/core/store';
import { builtScenes } from '@/scenes';
import { fakeServer, mountApp, ok, refused, settle, withHandedOver } from '@/testing';
import type { FakeServer } from '@/testing';

const MYINFO = '/front/member/myinfo';

const SEEDED: MemberInfo = {
  username: '引路人',
  avatar: 'avatar/referrer.png',
  memberLevel: 'V3',
  isRealName: true,
  income: 36.4,
  buyActivity: 320,
  addActivity: 185,
  candyAccount: 15820.75,
  currentStarImg: 'http://img.example/star-2.svg',
  currentStarLevelName: '二星达人',
  nextStarImg: 'http://img.example/star-3.svg',
  nextStarLevelName: '三星达人',
  totalTeamNum: 57,
  totalTeamActivity: 4210,
  totalTeamActivityStage: 10000,
  bigTeamNum: 31,
  bigTeamActivity: 2650,
  microTeamNum: 26,
  microTeamActivity: 1560,
  microTeamActivityStage: 3000,
};

let server: FakeServer;

beforeEach(() => {
  server = fakeServer();
});

async function openMy(info: unknown, member?: StoredRecord) {
  server.on(MYINFO, ok(info));
  await mountApp({ scenes: { tab: builtScenes.tab }, member });
  await act(async () => fireEvent.press(screen.getByRole('tab', { name: '我的' })));
  await settle();
}

const hidden = { includeHiddenElements: true };
const my = () => within(screen.getByTestId('tab-my', hidden));
const text = (value: string) => my().getByText(value, hidden);
// Found by the name a screen reader gives it, so an unnamed bar fails here too.
const bar = (name: string) =>
  my().getByRole('progressbar', { name, ...hidden }).props.accessibilityValue.now as number;
const tiles = () =>
  my()
    .getAllByTestId('my-tile-value', hidden)
    .map((tile) => tile.props.children as string);

describe('figures', () => {
  it('shows a full summary as sent', async () => {
    await openMy(SEEDED);
    for (const shown of [
      '引路人',
      'ID: 13800138000',
      '会员等级:V3',
      '已认证',
      '36.4',
      '320 + 185',
      '15820.75',
      '二星达人',
      '三星达人',
      '(4210 / 10000)',
      '(1560 / 3000)',
    ]) {
      expect(text(shown)).toBeTruthy();
    }
    expect(bar('团队活跃度')).toBe(42);
    expect(bar('小团活跃度')).toBe(52);
    expect(tiles()).toEqual(['57', '4210', '31', '2650', '26', '1560']);
    expect(my().getByTestId('my-avatar', hidden).props.source).toEqual({
      uri: 'http://127.0.0.1:8088/web/avatar/referrer.png',
    });
  });

  it.each<[string, unknown, (check: typeof text) => void]>([
    [
      'an empty summary: 0 for income, activity and balance, nothing for team figures',
      {},
      () => {
        expect(text('未设置昵称')).toBeTruthy();
        expect(text('实名认证')).toBeTruthy();
        expect(text('0 + 0')).toBeTruthy();
        expect(my().getByTestId('my-balance', hidden).props.children).toBe('0');
        expect(my().getAllByText('( / )', hidden)).toHaveLength(2);
        expect(tiles()).toEqual(['', '', '', '', '', '']);
        expect(text('会员等级:')).toBeTruthy();
      },
    ],
    [
      'zeros are shown as 0, not as absent',
      { ...SEEDED, income: 0, candyAccount: 0, totalTeamNum: 0, totalTeamActivity: 0 },
      () => {
        expect(my().getByTestId('my-balance', hidden).props.children).toBe('0');
        expect(tiles().slice(0, 2)).toEqual(['0', '0']);
        expect(bar('团队活跃度')).toBe(0);
      },
    ],
    [
      'a null stage gives an empty bar',
      { ...SEEDED, totalTeamActivityStage: null },
      () => {
        expect(bar('团队活跃度')).toBe(0);
        expect(text('(4210 / )')).toBeTruthy();
      },
    ],
    [
      'a stage of 0 gives an empty, bounded bar',
      { ...SEEDED, microTeamActivityStage: 0 },
      () => expect(bar('小团活跃度')).toBe(0),
    ],
    [
      'figures sent as text, negative and huge',
      { ...SEEDED, income: '12.50', candyAccount: 1e21, buyActivity: -3, addActivity: 'NaN' },
      () => {
        expect(text('12.50')).toBeTruthy();
        expect(text('1000000000000000000000')).toBeTruthy();
        expect(text('-3 + 0')).toBeTruthy();
      },
    ],
    [
      'activity above its stage keeps the bar full, not beyond',
      { ...SEEDED, microTeamActivity: 9000 },
      () => expect(bar('小团活跃度')).toBe(100),
    ],
  ])('%s', async (_name, info, check) => {
    await openMy(info);
    check(text);
    expect(my().queryByText(/NaN|undefined/, hidden)).toBeNull();
  });

  it.each([
    ['an empty avatar shows the logo', '', 'logo'],
    [
      'a relative avatar loads under the image base',
      'a/b.png',
      'http://127.0.0.1:8088/web/a/b.png',
    ],
    [
      'an absolute avatar is used unchanged',
      'https://cdn.example/me.png',
      'https://cdn.example/me.png',
    ],
  ])('%s', async (_name, avatar, expected) => {
    await openMy({ ...SEEDED, avatar });
    const source = my().getByTestId('my-avatar', hidden).props.source;
    if (expected === 'logo') expect(source).toBe(require('../../assets/logo.png'));
    else expect(source).toEqual({ uri: expected });
  });

  it('text fields are shown as sent: a nickname "007" and a phone "0912345678"', async () => {
    await openMy({ ...SEEDED, username: '007' }, { token: 't', phone: '0912345678' });
    expect(text('007')).toBeTruthy();
    expect(text('ID: 0912345678')).toBeTruthy();
  });

  it('a phone that is null draws "ID: " alone', async () => {
    await openMy(SEEDED, { token: 't', phone: null });
    expect(text('ID: ')).toBeTruthy();
  });
});

describe('loading', () => {
  it('reloads on each of the three events, and not on its own', async () => {
    await openMy(SEEDED);
    expect(server.to(MYINFO)).toHaveLength(1);
    server.on(MYINFO, ok({ ...SEEDED, candyAccount: 5715.75 }));
    for (const [i, name] of [
      EmitterEvents.FINISH_TASK,
      EmitterEvents.EXCHANGE_CARD,
      EmitterEvents.AUTH_SUCCESS,
    ].entries()) {
      act(() => emit(name));
      await settle();
      expect(server.to(MYINFO)).toHaveLength(2 + i);
    }
    expect(text('5715.75')).toBeTruthy();
  });

  it('a refusal keeps the figures and shows msg; pull-down clears its indicator', async () => {
    await openMy(SEEDED);
    server.on(MYINFO, refused('系统维护中'));
    const scroll = my().getByTestId('my-scroll', hidden);
    await act(async () => scroll.props.refreshControl.props.onRefresh());
    await settle();
    expect(await screen.findByText('系统维护中')).toBeTruthy();
    expect(text('15820.75')).toBeTruthy();
    expect(my().getByTestId('my-scroll', hidden).props.refreshControl.props.refreshing).toBe(false);
  });

  it('a transport failure during pull-down clears the indicator too', async () => {
    await openMy(SEEDED);
    const held = server.hold(MYINFO);
    const scroll = my().getByTestId('my-scroll', hidden);
    await act(async () => scroll.props.refreshControl.props.onRefresh());
    expect(my().getByTestId('my-scroll', hidden).props.refreshControl.props.refreshing).toBe(true);
    await held.answer({ error: true });
    await settle();
    expect(my().getByTestId('my-scroll', hidden).props.refreshControl.props.refreshing).toBe(false);
    expect(text('15820.75')).toBeTruthy();
  });
});

describe('controls', () => {
  it.each([
    ['two taps 300 ms apart open one screen', 300, 1],
    ['two taps 700 ms apart open two', 700, 2],
  ])('%s', async (_name, gap, opened) => {
    await openMy(SEEDED);
    jest.useFakeTimers();
    try {
      const button = my().getByTestId('my-shortcut-TaskCard', hidden);
      fireEvent.press(button);
      act(() => jest.advanceTimersByTime(gap));
      fireEvent.press(button);
      act(() => jest.advanceTimersByTime(700));
    } finally {
      jest.useRealTimers();
    }
    await waitFor(() =>
      expect(NavigationService.stack().filter((key) => key === 'TaskCard')).toHaveLength(opened),
    );
  });

  // Every control of the tab and where it leads; a control pointed elsewhere fails its row.
  it.each<[string, () => ReturnType<typeof text>, string, object | undefined]>([
    ['the nickname', () => my().getByLabelText('引路人', hidden), 'MyDetails', undefined],
    ['the real-name badge', () => my().getByLabelText('已认证', hidden), 'MyDetails', undefined],
    ['the chevron', () => my().getByLabelText('个人资料', hidden), 'MyDetails', undefined],
    [
      'the level badge',
      () => my().getByLabelText(/^会员等级/, hidden),
      'LevelList',
      { memberInfo: SEEDED },
    ],
    ['活跃度', () => my().getByLabelText(/^活跃度/, hidden), 'Activity', undefined],
    [
      '积分账户',
      () => my().getByLabelText(/^积分账户/, hidden),
      'MyAssets',
      { aType: 'candy', candyAccount: 15820.75 },
    ],
    ['星达人', () => my().getByLabelText('星达人', hidden), 'StarTalent', undefined],
    ['任务卡', () => my().getByLabelText('任务卡', hidden), 'TaskCard', undefined],
    ['商学院', () => my().getByLabelText('商学院', hidden), 'School', undefined],
    ['推广码', () => my().getByLabelText('推广码', hidden), 'Invitation', undefined],
    ['商城订单', () => my().getByLabelText('商城订单', hidden), 'OrderList', undefined],
    ['在线客服', () => my().getByLabelText('在线客服', hidden), 'FeedbackList', undefined],
    ['系统公告', () => my().getByLabelText('系统公告', hidden), 'News', undefined],
    ['地址管理', () => my().getByLabelText('地址管理', hidden), 'AddressList', undefined],
    ['版本公告', () => my().getByLabelText('版本公告', hidden), 'About', undefined],
  ])('%s opens %s with its parameters', async (_control, find, scene, params) => {
    await openMy(SEEDED);
    const push = jest.spyOn(NavigationService, 'push').mockImplementation(() => undefined);
    jest.useFakeTimers();
    try {
      fireEvent.press(find());
      // The shortcuts' tap guard lets the press through at once; its interval is not waited for.
      act(() => jest.advanceTimersByTime(700));
    } finally {
      jest.useRealTimers();
    }
    expect(
      push.mock.calls.map(([key, given]) => (given ? [key, withHandedOver(given)] : [key])),
    ).toEqual([params ? [scene, params] : [scene]]);
    push.mockRestore();
  });

  it('the points card opens the account with 0 when there is no balance', async () => {
    await openMy({});
    const push = jest.spyOn(NavigationService, 'push');
    fireEvent.press(my().getByLabelText('积分账户 0', hidden));
    expect(push).toHaveBeenCalledWith('MyAssets', { aType: 'candy', candyAccount: 0 });
    push.mockRestore();
  });

  it('"微信社群" and "今日收益：" change nothing', async () => {
    await openMy(SEEDED);
    const push = jest.spyOn(NavigationService, 'push');
    fireEvent.press(my().getByLabelText('微信社群', hidden));
    fireEvent.press(text('今日收益：'));
    expect(push).not.toHaveBeenCalled();
    push.mockRestore();
  });

  it('the team card opens the team with the whole summary', async () => {
    await openMy(SEEDED);
    const push = jest.spyOn(NavigationService, 'push');
    fireEvent.press(my().getByTestId('my-team', hidden));
    expect(push.mock.calls.map(([key, given]) => [key, withHandedOver(given)])).toEqual([
      ['MyTeam', { team: SEEDED }],
    ]);
    push.mockRestore();
  });
});

/*
 * Drives the exchange, quota and activity screens inside a mounted app against a fake server,
 * checking both what is shown and which request bodies went out. Before each test the server gets
 * standing answers for the member summary and the level rate; a test replaces them, queues a
 * one-time reply or holds one back to look at the state in between. The scene is then opened and
 * settled, so overrides for its first readings have to be in place before that.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { settings } from '@/core/config';
import { NavigationService } from '@/core/navigation';
import {
  fakeServer,
  mountApp,
  networkFailure,
  ok,
  passTime,
  refused,
  settle,
  useFakeClock,
} from '@/testing';
import type { FakeServer } from '@/testing';

import { ActivityScreen } from './ActivityScreen';
import { ExchangeCandyScreen } from './ExchangeCandyScreen';
import { ExchangeZULScreen } from './ExchangeZULScreen';
import { ReplaceQuotaScreen } from './ReplaceQuotaScreen';

const SCENES = {
  ExchangeCandy: ExchangeCandyScreen,
  ExchangeZUL: ExchangeZULScreen,
  ReplaceQuota: ReplaceQuotaScreen,
  Activity: ActivityScreen,
};

const MYINFO = '/front/member/myinfo';
const LEVEL = '/front/level/unique';
const TO_ZUL = '/front/exchange/token';
const TO_POINTS = '/front/exchange/candy';

/**
 * The three figures differ, so a balance assertion also proves which account was read. The empty
 * username brings up the "未设置昵称" text, and the level "2" is what the rate request must carry.
 */
const info = (overrides: Record<string, unknown> = {}) => ({
  username: '',
  avatar: '',
  memberLevel: '2',
  candyAccount: 128.5,
  tokenAccount: 3,
  exchangeQuota: 50,
  ...overrides,
});

let server: FakeServer;

beforeEach(() => {
  server = fakeServer();
  server.on(MYINFO, ok(info()));
  server.on(LEVEL, ok({ level: 2, exchangeRate: 0.2 }));
});

/**
 * Returns after the scene's first requests have been answered, except those a test holds. The cast
 * is needed because no single scene's parameter type fits the whole union of keys.
 */
async function open(
  key: 'ExchangeCandy' | 'ExchangeZUL' | 'ReplaceQuota' | 'Activity',
  params?: object,
) {
  await mountApp({ scenes: SCENES });
  await act(async () => NavigationService.push(key, params as never));
  await screen.findByTestId(`scene-${key}`);
  await settle();
}

const field = () => screen.getByPlaceholderText('请输入兑换数量');
const confirm = () => screen.getByRole('button', { name: '确认兑换' });
/**
 * Comparing with true makes a button without any disabled state count as enabled.
 */
const isOff = () => confirm().props.accessibilityState?.disabled === true;

/**
 * For ExchangeZUL, which asks before it sends; ExchangeCandy sends on the first press. The lookup
 * is limited to the alert so that text on the page behind it cannot match.
 */
async function confirmInAlert() {
  fireEvent.press(confirm());
  await settle();
  fireEvent.press(within(screen.getByTestId('alert')).getByText('确定'));
}

describe('ExchangeZUL', () => {
  // The dot is dropped like the letter, not read as a decimal point: "1a0.0" becomes "100". The
  // fee is taken out of the points paid, so 100 ZUL at 0.2 cost 100 / (1 - 0.2) = 125.00, not 120.
  it('keeps only digits and prices the ZUL at the level fee', async () => {
    await open('ExchangeZUL');
    expect(server.to(LEVEL)[0].body).toEqual({ level: '2' });
    expect(screen.getByTestId('exchange-fee')).toHaveTextContent('兑换手续费比例20%');
    fireEvent.changeText(field(), '1a0.0');
    expect(field().props.value).toBe('100');
    expect(screen.getByTestId('exchange-computed')).toHaveTextContent('125.00');
    expect(screen.getByTestId('exchange-balance')).toHaveTextContent('128.5积分');
    expect(screen.getByText('会员等级: 2')).toBeTruthy();
    expect(screen.getByText('未设置昵称')).toBeTruthy();
  });

  // A rate of 1 would leave 1 - 1 = 0 to divide by, so it has to count as unknown just like a
  // missing one. Those two replies carry no text, hence no toast to look for.
  it.each([
    ['refused', refused('等级不存在'), '等级不存在'],
    ['a rate of 1', ok({ exchangeRate: 1 }), null],
    ['no rate at all', ok({}), null],
  ])(
    'with the rate %s, cost and fee show "--" and nothing can be confirmed',
    async (_n, reply, toast) => {
      server.on(LEVEL, reply);
      await open('ExchangeZUL');
      fireEvent.changeText(field(), '100');
      expect(screen.getByTestId('exchange-computed')).toHaveTextContent('--');
      expect(screen.getByTestId('exchange-fee')).toHaveTextContent('兑换手续费比例--');
      expect(isOff()).toBe(true);
      if (toast) expect(screen.getByText(toast)).toBeTruthy();
    },
  );

  // The field stays empty throughout, so the arrival of the rate is the one thing that turns the
  // button on.
  it('while the rate is still asked for, nothing can be confirmed', async () => {
    // Held before opening, because the rate is requested while the scene opens.
    const held = server.hold(LEVEL);
    await open('ExchangeZUL');
    expect(screen.getByTestId('exchange-computed')).toHaveTextContent('--');
    expect(isOff()).toBe(true);
    await held.answer(ok({ exchangeRate: 0.07 }));
    expect(screen.getByTestId('exchange-fee')).toHaveTextContent('兑换手续费比例7%');
    expect(isOff()).toBe(false);
  });

  it('"取消" sends nothing and keeps the amount', async () => {
    await open('ExchangeZUL');
    fireEvent.changeText(field(), '10');
    fireEvent.press(confirm());
    await settle();
    expect(screen.getByText('确定将积分兑换成ZUL？')).toBeTruthy();
    fireEvent.press(screen.getByText('取消'));
    await settle();
    expect(server.to(TO_ZUL)).toHaveLength(0);
    expect(field().props.value).toBe('10');
  });

  // The counts are taken after opening, so the later checks measure what the exchange itself
  // caused.
  it('exchanges once however often it is pressed, then reads the banner again', async () => {
    await open('ExchangeZUL');
    const reads = server.to(MYINFO).length;
    const rates = server.to(LEVEL).length;
    fireEvent.changeText(field(), '10');
    // Keeping the answer back leaves the exchange in flight while the button is pressed a second
    // time; that press must neither open another alert nor send another request.
    const held = server.hold(TO_ZUL);
    await confirmInAlert();
    await settle();
    expect(isOff()).toBe(true);
    fireEvent.press(confirm());
    await settle();
    expect(screen.queryByTestId('alert')).toBeNull();
    expect(server.to(TO_ZUL).map((r) => r.body)).toEqual([{ quantity: '10' }]);

    // Set before the exchange is answered, since success starts the rereading at once. The new
    // balance fits the price: 10 / (1 - 0.2) = 12.5, and 128.5 - 12.5 = 116.
    server.on(MYINFO, ok(info({ candyAccount: 116 })));
    await held.answer(ok(null));
    await settle();
    expect(server.to(MYINFO)).toHaveLength(reads + 1);
    expect(server.to(LEVEL)).toHaveLength(rates + 1);
    expect(screen.getByTestId('exchange-balance')).toHaveTextContent('116积分');
    expect(field().props.value).toBe('');
    // With a known rate an empty field costs 0.00; "--" is kept for an unknown rate.
    expect(screen.getByTestId('exchange-computed')).toHaveTextContent('0.00');
  });

  // 51 is one above the quota of 50, yet it is sent: the limit is enforced by the server's
  // refusal. As nothing was exchanged, the summary is not read again.
  it('a refusal is its text alone and empties the field', async () => {
    server.on(TO_ZUL, refused('置换额度不足'));
    await open('ExchangeZUL');
    const reads = server.to(MYINFO).length;
    fireEvent.changeText(field(), '51');
    await confirmInAlert();
    await settle();
    expect(screen.getByText('置换额度不足')).toBeTruthy();
    expect(field().props.value).toBe('');
    expect(server.to(MYINFO)).toHaveLength(reads);
  });

  // The points fall to 116 in both cases, so the ZUL balance decides: 3 + 10 = 13 shows that the
  // exchange went through, while an unchanged 3 leaves it open.
  it.each([
    ['the ZUL balance moved: it went through, and the field is emptied', 13, false],
    ['only the points moved: still unknown, offered once the server limit has passed', 3, true],
  ])('an exchange without an answer: %s', async (_name, zulAfter, isOffered) => {
    // Switched on before opening, so that the wait for the server limit runs on the clock that
    // passTime moves.
    useFakeClock();
    server.on(TO_ZUL, { error: true });
    await open('ExchangeZUL');
    fireEvent.changeText(field(), '10');
    // Held after opening, so it catches the rereading that follows the lost exchange and not the
    // scene's first reading.
    const reread = server.hold(MYINFO);
    await confirmInAlert();
    await settle();
    expect(isOff()).toBe(true);
    // What was typed stays: whether it went through is only known from the balances.
    expect(field().props.value).toBe('10');
    // The standing answer gets the same figures as the held one, so a further reading could not
    // bring the old balances back.
    server.on(MYINFO, ok(info({ candyAccount: 116, tokenAccount: zulAfter })));
    await reread.answer(ok(info({ candyAccount: 116, tokenAccount: zulAfter })));
    await settle();
    expect(screen.getByTestId('exchange-balance')).toHaveTextContent('116积分');
    expect(field().props.value).toBe(isOffered ? '10' : '');
    // Reads inverted but is meant so: the unresolved exchange keeps the button off for now, the
    // confirmed one frees it straight away.
    expect(isOff()).toBe(isOffered);
    if (isOffered) {
      await passTime(settings.serverTimeoutMs);
      expect(isOff()).toBe(false);
      expect(field().props.value).toBe('10');
    }
    // An exchange with an unknown outcome is not repeated by the screen itself, which could spend
    // the points twice.
    expect(server.to(TO_ZUL)).toHaveLength(1);
  });
});

describe('ExchangeCandy', () => {
  // Full-width digits are taken as ordinary ones, so "１００" counts as 100. No check on the screen
  // stops an empty amount; the text shown for it is the server's own refusal.
  it('one for one; the empty field is sent as it is; success reads the banner again', async () => {
    await open('ExchangeCandy');
    expect(screen.getByTestId('exchange-balance')).toHaveTextContent('3ZUL');
    fireEvent.changeText(field(), '１００');
    expect(screen.getByTestId('exchange-computed')).toHaveTextContent('100');
    fireEvent.changeText(field(), '');
    server.on(MYINFO, ok(info({ tokenAccount: 0 })));
    server.reply(TO_POINTS, refused('请输入兑换数量'));
    fireEvent.press(confirm());
    await settle();
    expect(server.to(TO_POINTS)[0].body).toEqual({ quantity: '' });
    expect(screen.getByText('请输入兑换数量')).toBeTruthy();

    fireEvent.changeText(field(), '3');
    // Two presses with no settling between them: the total of two requests is the refused empty
    // one plus a single one for these presses.
    fireEvent.press(confirm());
    fireEvent.press(confirm());
    await settle();
    expect(server.to(TO_POINTS)).toHaveLength(2);
    expect(screen.getByTestId('exchange-balance')).toHaveTextContent('0ZUL');
  });

  // The summary holds the number 50, but the scene is opened with the text "50".
  it('opens the replacement quota with the figure it holds', async () => {
    await open('ExchangeCandy');
    const push = jest.spyOn(NavigationService, 'push');
    fireEvent.press(screen.getByRole('link', { name: '置换额度' }));
    expect(push).toHaveBeenCalledWith('ReplaceQuota', { exchangeQuota: '50' });
    push.mockRestore();
  });
});

describe('both exchange screens', () => {
  it.each(['ExchangeZUL', 'ExchangeCandy'] as const)(
    '%s ends with the note on where the fees go',
    async (scene) => {
      await open(scene);
      expect(screen.getByText('每日手续费按比例用于星达人奖励')).toBeTruthy();
    },
  );
});

// The lost exchange blocks the button on its own screen. The other direction is then pushed on top
// in the same app session, so a block shared by both would show up there.
describe('a lost exchange', () => {
  it('withholds its own direction only', async () => {
    await open('ExchangeCandy');
    fireEvent.changeText(field(), '3');
    server.reply(TO_POINTS, networkFailure);
    fireEvent.press(confirm());
    await settle();
    expect(isOff()).toBe(true);
    await act(async () => NavigationService.push('ExchangeZUL'));
    await screen.findByTestId('scene-ExchangeZUL');
    await settle();
    expect(isOff()).toBe(false);
  });
});

describe('pulling an exchange screen down', () => {
  const refreshing = () =>
    screen.getByTestId('exchange-scroll').props.refreshControl.props.refreshing as boolean;

  it.each(['ExchangeZUL', 'ExchangeCandy'] as const)(
    '%s opens with an empty field and no indicator; a pull reads the figures again',
    async (scene) => {
      // The first reading is the screen's own, not a pull's.
      const first = server.hold(MYINFO);
      await open(scene);
      expect(field().props.value).toBe('');
      expect(refreshing()).toBe(false);
      await first.answer(ok(info()));
      await settle();
      // The new figures differ from the first ones and from each other, so the last check proves
      // both the second reading and the right account.
      server.on(MYINFO, ok(info({ tokenAccount: 7, candyAccount: 9 })));
      const held = server.hold(MYINFO);
      // The handler is called through the refresh control's props, as the test has no pull gesture
      // to make.
      await act(async () =>
        screen.getByTestId('exchange-scroll').props.refreshControl.props.onRefresh(),
      );
      expect(refreshing()).toBe(true);
      await held.answer(ok(info({ tokenAccount: 7, candyAccount: 9 })));
      await settle();
      expect(refreshing()).toBe(false);
      expect(screen.getByTestId('exchange-balance')).toHaveTextContent(
        scene === 'ExchangeZUL' ? '9积分' : '7ZUL',
      );
    },
  );
});

// A queued reply is used up by the first reading, after which the standing answer serves the
// return. So the scene opens with a figure missing and can recover without any change to the
// server.
describe('coming back to an exchange screen', () => {
  it.each([
    ['ExchangeZUL', 'the summary was lost', MYINFO, networkFailure],
    ['ExchangeZUL', 'the rate was refused', LEVEL, refused('等级不存在')],
    ['ExchangeCandy', 'the summary was lost', MYINFO, networkFailure],
  ] as const)('%s, when %s, reads the figures again', async (scene, _name, path, reply) => {
    server.reply(path, reply);
    await open(scene);
    fireEvent.press(screen.getByRole('link', { name: '置换额度' }));
    await screen.findByTestId('scene-ReplaceQuota');
    await settle();
    // Whatever the quota screen reads for itself, the exchange screen reads once more on return.
    const reads = server.to(MYINFO).length;
    // Popping uncovers the same mounted exchange screen, so the new reading comes from being shown
    // again and not from a mount.
    await act(async () => NavigationService.pop());
    await settle();
    // The summary is read again even when the rate was the part that failed.
    expect(server.to(MYINFO)).toHaveLength(reads + 1);
    if (scene === 'ExchangeZUL') {
      expect(screen.getByTestId('exchange-fee')).toHaveTextContent('兑换手续费比例20%');
      expect(isOff()).toBe(false);
    }
  });
});

describe('ReplaceQuota and Activity', () => {
  // With the figure passed in, the summary is not requested at all.
  it('the quota shows the figure it was opened with even with an empty history', async () => {
    server.on('/front/quota/explain', ok('每兑换1个ZUL消耗1个额度'));
    const history = server.hold('/front/quota/query/page');
    await open('ReplaceQuota', { exchangeQuota: '50' });
    // Nothing in the footer while the first page is asked for, and no verdict on the history yet.
    expect(screen.queryByText('正在加载...')).toBeNull();
    expect(screen.queryByText('暂无记录')).toBeNull();
    await history.answer(ok({ list: [], pages: 1 }));
    expect(screen.getByTestId('quota-figure')).toHaveTextContent('50');
    expect(screen.getByText('每兑换1个ZUL消耗1个额度')).toBeTruthy();
    expect(screen.getByText('暂无记录')).toBeTruthy();
    expect(server.to(MYINFO)).toHaveLength(0);
  });

  it('the quota opened without its figure (a reload) shows the one it reads, none before', async () => {
    server.on('/front/quota/query/page', ok({ list: [], pages: 1 }));
    // The held reply carries 75 instead of the usual 50, so the figure shown at the end can have
    // come from nowhere else.
    const held = server.hold(MYINFO);
    await open('ReplaceQuota');
    expect(screen.getByTestId('quota-figure')).toHaveTextContent('');
    await act(async () => held.answer(ok(info({ exchangeQuota: 75 }))));
    expect(screen.getByTestId('quota-figure')).toHaveTextContent('75');
  });

  // Exact matching matters here: a partial match for "50" would also accept "50.00" and hide a
  // number that had been reformatted.
  it.each([
    ['a number', 50, '50'],
    ['a text', '50.00', '50.00'],
    ["nothing (a reload), so the summary's figure", undefined, '50'],
  ])(
    'the quota banner shows %s it was opened with as passed, even with an empty history',
    async (_name, exchangeQuota, figure) => {
      server.on('/front/quota/explain', ok('每兑换1个ZUL消耗1个额度'));
      server.on('/front/quota/query/page', ok({ list: [], pages: 1 }));
      await open('ReplaceQuota', { exchangeQuota });
      expect(screen.getByTestId('quota-figure')).toHaveTextContent(figure, { exact: true });
      // The banner holds the figure alone: "置换额度" is the title's.
      expect(screen.getAllByText('置换额度')).toHaveLength(1);
      expect(screen.getByText('每兑换1个ZUL消耗1个额度')).toBeTruthy();
      expect(screen.getByText('暂无记录')).toBeTruthy();
    },
  );

  // A status of 1 makes the amount a deduction; both 0 and a missing status count as additions.
  // The quantity may come as a number or as text. Three rows fall short of a full page, so the end
  // label goes away.
  it('expired activity is a deduction; the end label shows until the first page', async () => {
    const held = server.hold('/front/activity/query/page');
    await open('Activity');
    expect(screen.getByText('我也是有底线的')).toBeTruthy();
    await held.answer(
      ok({
        list: [
          { remark: '活跃度到期', createTime: '2025-11-27', quantity: 20, expireStatus: 1 },
          { remark: '兑换任务卡', createTime: '2025-11-28', quantity: 20 },
          { remark: '兑换任务卡', createTime: '2025-11-29', quantity: '10', expireStatus: 0 },
        ],
        pages: 1,
      }),
    );
    expect(screen.getByText('- 20')).toBeTruthy();
    expect(screen.getByText('+ 20')).toBeTruthy();
    expect(screen.getByText('+ 10')).toBeTruthy();
    expect(screen.queryByText('我也是有底线的')).toBeNull();
  });
});

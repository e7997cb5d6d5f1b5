/*
 * Runs the card wallet as a whole against a fake server and a fake clock, then draws the member
 * card row by itself. The wallet tests first set the server's replies, open the screen or the
 * dialog through the helpers, and move the clock by hand to let delayed requests go out. Held
 * replies freeze a request midway, which makes loading, stale and unsettled states observable.
 * Most weight lies on purchases whose outcome is unknown, where a second press could buy the card
 * twice.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { settings } from '@/core/config';
import { EmitterEvents, subscribe } from '@/core/events';
import { NavigationService } from '@/core/navigation';
import {
  fakeServer,
  mountApp,
  networkFailure,
  ok,
  passBackdropGrace,
  passTime,
  refused,
  useFakeClock,
} from '@/testing';
import type { FakeServer } from '@/testing';

import { TaskCardScreen } from './TaskCardScreen';
import { MemberCardRow } from './components/MemberCardRow';
import { toMemberCard } from './records';

const SHOP = '/front/card/list';
const HELD = '/front/cardtotal/list';
const EXCHANGE = '/front/card/exchange';

/**
 * A query, not a get: it returns null when the indicator is down, so the tests can assert its
 * absence too.
 */
const indicator = () => screen.queryByTestId('loading-overlay');

/**
 * The defaults describe a card that can still be bought, with 0 of 5 owned; overrides come last
 * and win.
 */
const makeCard = (overrides: Record<string, unknown> = {}) => ({
  id: 2,
  name: '初级任务卡',
  img: 'card/card-2.svg',
  capital: 120,
  dailyProduct: 4,
  activityAward: 10,
  cycle: 30,
  price: 100,
  exchangeLimit: 5,
  ownQuantity: 0,
  ...overrides,
});

let server: FakeServer;

// These are the standing replies for every test. A test that needs others has to set them before
// openWallet, because the wallet starts loading on arrival.
beforeEach(() => {
  useFakeClock();
  server = fakeServer();
  // The two cards differ in what matters for buying: the first is at 0 of 5, the second at 1 of 1
  // and therefore at its limit.
  server.on(
    SHOP,
    ok([makeCard(), makeCard({ id: 1, name: '体验任务卡', ownQuantity: 1, exchangeLimit: 1 })]),
  );
  server.on('/front/mine/incomeandday', ok({ seriesDay: 7, todayMine: 0.37 }));
  server.on(
    '/front/card/recent/obtain',
    ok([{ phone: '137****2291', taskCard: { name: '中级任务卡' } }]),
  );
});

/**
 * The closing 10 ms matter: a list is asked for 10 ms after it is chosen, so without them the shop
 * would not be there yet.
 */
async function openWallet() {
  await mountApp({ scenes: { TaskCard: TaskCardScreen } });
  await act(async () => NavigationService.push('TaskCard'));
  await screen.findByTestId('scene-TaskCard');
  await passTime(10);
}

/**
 * Finds the button by its label, which contains the card's name, so the right row is pressed
 * however the list is ordered. It throws for a card that offers no button.
 */
async function openDialog(name = '初级任务卡') {
  fireEvent.press(screen.getByLabelText(`兑换${name}`));
  await passTime(10);
  return screen.getByTestId('card-exchange-dialog');
}

// Covers what arrives with the screen and how the three segments replace each other's lists.
describe('wallet', () => {
  it.each([
    ['refused', refused('系统维护中')],
    ['lost', networkFailure],
  ] as const)(
    'header figures and marquee %s on arrival: "0" stays, the shop still shows',
    async (_name, reply) => {
      // Both secondary requests fail while the shop keeps its standing reply, which shows that
      // neither of them can block the shop.
      server.on('/front/mine/incomeandday', reply);
      server.on('/front/card/recent/obtain', reply);
      await openWallet();
      expect(screen.getByTestId('card-series-day')).toHaveTextContent('0天');
      expect(screen.getByTestId('card-today-mine')).toHaveTextContent('0积分');
      expect(screen.queryByText(/成功兑换/)).toBeNull();
      expect(screen.getByLabelText('兑换初级任务卡')).toBeTruthy();
    },
  );

  it('loads the shop, the header figures and the marquee, in that order', async () => {
    await openWallet();
    const wallet = [SHOP, '/front/mine/incomeandday', '/front/card/recent/obtain'];
    // Whatever else the app asks for meanwhile is not the wallet's business.
    expect(server.sent.map((r) => r.path).filter((path) => wallet.includes(path))).toEqual(wallet);
    // The request is made with the number 2, yet the body holds the text "2": parameters reach the
    // server as text.
    expect(server.to('/front/card/recent/obtain')[0].body).toEqual({ type: '2' });
    expect(screen.getByText('用户137****2291成功兑换中级任务卡')).toBeTruthy();
    expect(screen.getByTestId('card-series-day')).toHaveTextContent('7天');
    expect(screen.getByTestId('card-today-mine')).toHaveTextContent('0.37积分');
    expect(screen.getByText('我也是有底线的')).toBeTruthy();
  });

  // The text row guards against a round trip through numbers, which would turn "07" into 7 and
  // "0.370" into 0.37. A null payload falls back to "0", just like a failed request.
  it.each([
    ['numbers', { seriesDay: 7, todayMine: 0.37 }, '7天', '0.37积分'],
    ['texts, exactly as sent', { seriesDay: '07', todayMine: '0.370' }, '07天', '0.370积分'],
    ['nothing yet', null, '0天', '0积分'],
  ])('the header shows the streak and output as %s', async (_name, obj, days, output) => {
    server.on('/front/mine/incomeandday', ok(obj));
    await openWallet();
    expect(screen.getByTestId('card-series-day')).toHaveTextContent(days);
    expect(screen.getByTestId('card-today-mine')).toHaveTextContent(output);
  });

  it('a card at its limit has no "兑换" button', async () => {
    await openWallet();
    const rows = screen.getAllByTestId('card-shop-row');
    // The text match covers the whole string, so the limit line, which also begins with 兑换, is not
    // taken for the button.
    expect(within(rows[0]).queryByText('兑换')).toBeTruthy();
    expect(within(rows[1]).queryByText('兑换')).toBeNull();
    expect(within(rows[1]).getByText('兑换上限：1/1')).toBeTruthy();
  });

  it('a segment empties the list at once and asks for its list 10 ms later', async () => {
    await openWallet();
    // The hold has to be in place before the clock moves, since the request leaves during the next
    // 10 ms.
    const held = server.hold(HELD);
    fireEvent.press(screen.getByRole('tab', { name: '进行中' }));
    expect(screen.queryAllByTestId('card-shop-row')).toHaveLength(0);
    await passTime(10);
    expect(server.to(HELD).at(-1)?.body).toEqual({ type: '0' });
    await held.answer(ok([{ taskCard: makeCard(), usedDay: 12, payDate: '2020-01-01', type: 1 }]));
    expect(screen.getAllByTestId('card-member-row')).toHaveLength(1);
    fireEvent.press(screen.getByRole('tab', { name: '已完成' }));
    // Set after the press but still in time, because the press alone sends nothing until the delay
    // has run. The refusal must show its message and must not bring back the previous segment's
    // row.
    server.reply(HELD, refused('系统繁忙'));
    await passTime(10);
    expect(server.to(HELD).at(-1)?.body).toEqual({ type: '1' });
    expect(await screen.findByText('系统繁忙')).toBeTruthy();
    expect(screen.queryAllByTestId('card-member-row')).toHaveLength(0);
  });
});

describe('loading indicator', () => {
  it('is up while the shop is asked for and closes with its reply', async () => {
    // Held before the app mounts; otherwise the standing reply would answer at once and the
    // indicator could not be seen.
    const shop = server.hold(SHOP);
    await mountApp({ scenes: { TaskCard: TaskCardScreen } });
    await act(async () => NavigationService.push('TaskCard'));
    await screen.findByTestId('scene-TaskCard');
    await passTime(10);
    expect(indicator()).toBeTruthy();
    await shop.answer(ok([makeCard()]));
    await passTime(10);
    expect(indicator()).toBeNull();
    expect(screen.getAllByTestId('card-shop-row')).toHaveLength(1);
  });

  // Requests for both member lists go to the same path, so the order of the replies alone cannot
  // tell them apart. The late reply to the first must neither fill the list nor take down the
  // indicator that belongs to the second.
  it('a stale reply after a quick switch leaves it up until the current list answers', async () => {
    await openWallet();
    expect(indicator()).toBeNull();
    const running = server.hold(HELD);
    fireEvent.press(screen.getByRole('tab', { name: '进行中' }));
    await passTime(10);
    expect(indicator()).toBeTruthy();
    const finished = server.hold(HELD);
    fireEvent.press(screen.getByRole('tab', { name: '已完成' }));
    await passTime(10);
    expect(server.to(HELD).map((r) => r.body.type)).toEqual(['0', '1']);
    const record = { taskCard: makeCard(), usedDay: 3, payDate: '2020-01-01', type: 1 };
    // The stale reply carries two records and the current one carries one, so the row counts
    // reveal which was drawn: 0 after this answer, 1 after the next.
    await running.answer(ok([record, record]));
    await passTime(10);
    expect(indicator()).toBeTruthy();
    expect(screen.queryAllByTestId('card-member-row')).toHaveLength(0);
    await finished.answer(ok([record]));
    await passTime(10);
    expect(indicator()).toBeNull();
    expect(screen.getAllByTestId('card-member-row')).toHaveLength(1);
  });
});

// Follows a purchase through each outcome: not sent, refused, confirmed, or lost without an
// answer. The rule behind the last group is that the button stays withheld until it is known
// whether the purchase was booked.
describe('purchase', () => {
  let exchanged: jest.Mock;
  beforeEach(() => {
    // A new mock for each test, so the call counts below start from zero.
    exchanged = jest.fn();
    const subscription = subscribe(EmitterEvents.EXCHANGE_CARD, exchanged);
    return () => subscription.remove();
  });

  it('an empty password sends nothing', async () => {
    await openWallet();
    await openDialog();
    fireEvent.press(screen.getByText('确认支付'));
    // The whole string must match, which keeps out the dialog's own heading: that one ends in a
    // colon.
    expect(await screen.findByText('请输入兑换密码', { exact: true })).toBeTruthy();
    expect(server.to(EXCHANGE)).toHaveLength(0);
  });

  it('a refusal keeps the dialog and what was typed', async () => {
    await openWallet();
    await openDialog();
    server.reply(EXCHANGE, refused('兑换密码错误'));
    fireEvent.changeText(screen.getByPlaceholderText('请输入兑换密码'), '000000');
    fireEvent.press(screen.getByText('确认支付'));
    await passTime(10);
    expect(screen.getByText('兑换密码错误')).toBeTruthy();
    expect(screen.getByPlaceholderText('请输入兑换密码').props.value).toBe('000000');
    // Card id and payment way leave as text, and the password exactly as typed, leading zeros
    // included.
    expect(server.to(EXCHANGE)[0].body).toEqual({ payWay: '1', cardId: '2', tradePwd: '000000' });
    expect(exchanged).not.toHaveBeenCalled();
  });

  it('a second press while the purchase is out sends nothing; success emits and reloads', async () => {
    await openWallet();
    await openDialog();
    // Taken before the purchase, so the final check counts just the reload that success triggers.
    const shopLoads = server.to(SHOP).length;
    const held = server.hold(EXCHANGE);
    fireEvent.changeText(screen.getByPlaceholderText('请输入兑换密码'), '246810');
    fireEvent.press(screen.getByText('确认支付'));
    // Pressed again with no time in between and the first request still held, the moment at which
    // a double press would otherwise buy twice.
    fireEvent.press(screen.getByText('确认支付'));
    await passTime(10);
    expect(server.to(EXCHANGE)).toHaveLength(1);
    await held.answer(ok(null));
    await passTime(10);
    expect(screen.getByText('兑换成功')).toBeTruthy();
    expect(exchanged).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('card-exchange-dialog')).toBeNull();
    expect(server.to(SHOP)).toHaveLength(shopLoads + 1);
  });

  // When the answer is lost, the owned count from a fresh shop read decides. With 0 before the
  // purchase, a reread of 1 means it was booked, and a reread of 0 means it may still be booked
  // later.
  it.each([
    ['the count is unchanged, so the press is offered once the server limit has passed', 0, true],
    ['the count grew, so it went through and the dialog closes', 1, false],
  ])('a purchase without an answer: %s', async (_name, ownAfter, isOffered) => {
    await openWallet();
    await openDialog();
    server.reply(EXCHANGE, networkFailure);
    // Holding the reread keeps the screen in the unknown state long enough to check the button and
    // the indicator.
    const shop = server.hold(SHOP);
    fireEvent.changeText(screen.getByPlaceholderText('请输入兑换密码'), '246810');
    fireEvent.press(screen.getByText('确认支付'));
    await passTime(10);
    const confirm = () => screen.getByRole('button', { name: '确认支付' });
    // Until the shop is read again the outcome is unknown: no second press.
    expect(confirm()).toBeDisabled();
    expect(indicator()).not.toBeNull();
    fireEvent.press(confirm());
    // The standing reply is changed as well as the held one, so that any later read reports the
    // same count and does not contradict the first.
    server.on(SHOP, ok([makeCard({ ownQuantity: ownAfter })]));
    await shop.answer(ok([makeCard({ ownQuantity: ownAfter })]));
    await passTime(10);
    expect(screen.getByText(`兑换上限：${ownAfter}/5`)).toBeTruthy();
    expect(server.to(EXCHANGE)).toHaveLength(1);
    if (isOffered) {
      // An unchanged count says nothing until the server can no longer book it.
      expect(confirm()).toBeDisabled();
      await passTime(settings.serverTimeoutMs);
      expect(confirm()).toBeEnabled();
      expect(screen.getByPlaceholderText('请输入兑换密码').props.value).toBe('246810');
      expect(exchanged).not.toHaveBeenCalled();
      fireEvent.press(confirm());
      // With the limit passed and the count still 0, a new press is a real second purchase, hence
      // two requests in all.
      await passTime(10);
      expect(server.to(EXCHANGE)).toHaveLength(2);
    } else {
      expect(screen.queryByTestId('card-exchange-dialog')).toBeNull();
      // Success is reported and emitted although the purchase request itself never got an answer;
      // the grown count stands in for it.
      expect(screen.getByText('兑换成功')).toBeTruthy();
      expect(exchanged).toHaveBeenCalledTimes(1);
    }
  });

  it('a shop that cannot be read keeps the press withheld, past the limit too, and is read again', async () => {
    await openWallet();
    await openDialog();
    server.reply(EXCHANGE, networkFailure);
    // Two failures are queued: one for the read right after the lost purchase, one for the read at
    // the limit. The third read gets the standing shop reply, with 0 owned.
    server.reply(SHOP, networkFailure, networkFailure);
    fireEvent.changeText(screen.getByPlaceholderText('请输入兑换密码'), '246810');
    fireEvent.press(screen.getByText('确认支付'));
    await passTime(10);
    // The first failed read is already in this count, so the read at the limit makes reads + 1 and
    // the retry 5000 ms later reads + 2.
    const reads = server.to(SHOP).length;
    // The read at the limit fails as well: whether it was bought is still not known.
    await passTime(settings.serverTimeoutMs);
    expect(server.to(SHOP)).toHaveLength(reads + 1);
    expect(screen.getByRole('button', { name: '确认支付' })).toBeDisabled();
    await passTime(5000);
    expect(server.to(SHOP)).toHaveLength(reads + 2);
    // It is the successful read that frees the button, not the time that went by.
    expect(screen.getByRole('button', { name: '确认支付' })).toBeEnabled();
    expect(server.to(EXCHANGE)).toHaveLength(1);
  });

  // The unsettled purchase has to outlive the visit that made it. If it were kept with the dialog
  // or the screen, going back and in again would offer the button while the first purchase could
  // still be booked.
  it('leaving and coming back while a purchase is unsettled finds the press withheld', async () => {
    await openWallet();
    await openDialog();
    server.reply(EXCHANGE, networkFailure);
    fireEvent.changeText(screen.getByPlaceholderText('请输入兑换密码'), '246810');
    fireEvent.press(screen.getByText('确认支付'));
    await passTime(10);
    act(() => NavigationService.pop());
    await passTime(10);
    await act(async () => NavigationService.push('TaskCard'));
    await passTime(10);
    await openDialog();
    // Typed again because a newly opened form starts empty.
    fireEvent.changeText(screen.getByPlaceholderText('请输入兑换密码'), '246810');
    expect(screen.getByRole('button', { name: '确认支付' })).toBeDisabled();
    await passTime(settings.serverTimeoutMs);
    expect(screen.getByRole('button', { name: '确认支付' })).toBeEnabled();
    expect(server.to(EXCHANGE)).toHaveLength(1);
  });

  // This relies on the form being unmounted on close; a form that was merely hidden would bring
  // the old password back.
  it('closing the dialog forgets the password; the next opening starts empty', async () => {
    await openWallet();
    await openDialog();
    fireEvent.changeText(screen.getByPlaceholderText('请输入兑换密码'), '246810');
    await passBackdropGrace();
    fireEvent.press(screen.getByLabelText('关闭'));
    expect(screen.queryByTestId('card-exchange-dialog')).toBeNull();
    await openDialog();
    expect(screen.getByPlaceholderText('请输入兑换密码').props.value).toBe('');
    expect(server.to(EXCHANGE)).toHaveLength(0);
  });
});

describe('member card row', () => {
  // Months count from 0 here, so this is 3 June 2025, 9:30 local time. Passing the clock in keeps
  // the "obtained today" cases independent of the day the tests run.
  const NOW = () => new Date(2025, 5, 3, 9, 30);
  // Rows draw what the reader made of the server's record.
  const record = (overrides: Record<string, unknown> = {}) => {
    const read = toMemberCard({
      taskCard: makeCard({ cycle: 30 }),
      usedDay: 12,
      payDate: '2025-06-01',
      type: 1,
      ...overrides,
    });
    // The reader can return nothing for a record it does not accept; stopping here gives a clear
    // message and lets the return type exclude that case.
    if (!read) throw new Error('the fixture is no member card');
    return read;
  };

  it('a running card of cycle 30 used 12 days shows 0.4 and 18 days left', () => {
    render(<MemberCardRow record={record()} isRunning now={NOW} />);
    // The bar reports whole percent: 12 / 30 = 0.4, so 40. The days left are 30 - 12 = 18.
    expect(screen.getByRole('progressbar', { name: /^剩余: / }).props.accessibilityValue.now).toBe(
      40,
    );
    expect(screen.getByText('剩余: 18天')).toBeTruthy();
  });

  it('a finished card has no progress bar', () => {
    render(<MemberCardRow record={record()} isRunning={false} now={NOW} />);
    expect(screen.queryByTestId('card-progress')).toBeNull();
  });

  // The 次日生效 veil needs both conditions: type 1 or 2, as number or text, and a pay date on the
  // same calendar day as NOW. An unpadded date still counts, while an unreadable date or a missing
  // type leaves the card unveiled.
  it.each([
    ['type 1 obtained today', { type: 1, payDate: '2025-06-03' }, true],
    ['type 2 obtained today', { type: 2, payDate: '2025-06-03' }, true],
    ['type "1" as text, obtained today', { type: '1', payDate: '2025-06-03' }, true],
    ['a date without padding', { type: 1, payDate: '2025-6-3' }, true],
    ['type 3 obtained today', { type: 3, payDate: '2025-06-03' }, false],
    ['type 1 obtained yesterday', { type: 1, payDate: '2025-06-02' }, false],
    ['a date that names no day', { type: 1, payDate: 'today' }, false],
    ['no type', { type: undefined, payDate: '2025-06-03' }, false],
  ])('%s', (_name, overrides, veiled) => {
    render(<MemberCardRow record={record(overrides)} isRunning now={NOW} />);
    expect(screen.queryByText('次日生效') !== null).toBe(veiled);
  });

  // Both figures are clamped. With 45 of 30 days used, the remainder of -15 becomes 0 and the
  // bar's 150 becomes 100. The text "6" is calculated as a number: 24 days left and 6 / 30 = 20
  // percent. Unknown used days leave the figure blank instead of claiming the full 30.
  it.each([
    ['used beyond its cycle', { usedDay: 45 }, '剩余: 0天', 100],
    ['figures as text', { usedDay: '6' }, '剩余: 24天', 20],
    ['no used days', { usedDay: null }, '剩余: 天', 0],
  ])('%s', (_name, overrides, left, bar) => {
    render(<MemberCardRow record={record(overrides)} isRunning now={NOW} />);
    expect(screen.getByText(left)).toBeTruthy();
    expect(screen.getByTestId('card-progress').props.accessibilityValue.now).toBe(bar);
  });

  // With no cycle or output to calculate from, any unguarded arithmetic would surface as NaN. The
  // label is matched as a whole, so nothing may follow its colon.
  it('a record without its card draws empty figures, never "undefined"', () => {
    render(
      <MemberCardRow
        record={record({ taskCard: { name: undefined }, usedDay: 1, payDate: null })}
        isRunning
        now={NOW}
      />,
    );
    expect(screen.queryByText(/undefined|NaN/)).toBeNull();
    expect(screen.getByText('总产量：')).toBeTruthy();
  });
});

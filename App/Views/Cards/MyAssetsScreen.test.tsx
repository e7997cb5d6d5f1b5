/*
 * Checks the account screen's banner and paged history, and the reward details behind a row,
 * inside a mounted app with a fake server. Rows are generated by count and starting number, and
 * paging is driven by calling the list's end handler, so tests can compare the rows held with the
 * requests sent. Replies are set before the step that asks for them: opening the screen for page
 * 1, reaching the end for later pages.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { NavigationService } from '@/core/navigation';
import { fakeServer, mountApp, ok, refused, settle } from '@/testing';
import type { FakeServer } from '@/testing';

import { AssetsDetailsScreen } from './AssetsDetailsScreen';
import { MyAssetsScreen } from './MyAssetsScreen';

const CANDY = '/front/candy/query/page';
const TOKEN = '/front/token/query/page';
const DIRECT = '/front/direct/income';

/**
 * The number in the remark keeps generated rows apart. Minutes wrap at 60 so that the time stays
 * valid for any row number, and overrides come last to win over the defaults.
 */
const movement = (i: number, overrides: Record<string, unknown> = {}) => ({
  remark: `任务卡产出 ${i}`,
  createTime: `2025-06-01 09:${String(i % 60).padStart(2, '0')}:00`,
  quantity: 0.37,
  candyType: 3,
  ...overrides,
});
const rows = (count: number, from = 0) =>
  Array.from({ length: count }, (_, i) => movement(from + i));
/**
 * The second argument is the total number of pages, not the number of this one: page(7, 3, 20)
 * holds rows 20 to 26 of a history three pages long.
 */
const page = (count: number, pages: number, from = 0) => ok({ list: rows(count, from), pages });

const scenes = { MyAssets: MyAssetsScreen, AssetsDetails: AssetsDetailsScreen };

let server: FakeServer;

beforeEach(() => {
  server = fakeServer();
});

async function openAccount(
  params: Record<string, unknown> = { aType: 'candy', candyAccount: 128.5 },
) {
  await mountApp({ scenes });
  await act(async () => NavigationService.push('MyAssets', params));
  await screen.findByTestId('scene-MyAssets');
  await settle();
}

const list = () => screen.getByTestId('asset-list');
/**
 * Calls the handler directly, since no real layout or scrolling exists here to trigger it, then
 * lets the next page arrive.
 */
const reachEnd = async () => {
  await act(async () => list().props.onEndReached());
  await settle();
};
// The list is virtualised: count the rows it holds, not the ones drawn.
const shownRows = () => (list().props.data as unknown[]).length;

describe('account screen', () => {
  // The unit has a leading space in the banner but none in the rows, hence the trim. Without a
  // balance the banner keeps its unit and shows no figure in place of the missing one.
  it.each([
    ['candy', { aType: 'candy', candyAccount: 128.5 }, '积分账户', '128.5', ' 积分', CANDY],
    ['ZUL', { aType: 'zul', tokenAccount: '3.5' }, 'ZUL账户', '3.5', ' ZUL', TOKEN],
    ['candy without a balance', { aType: 'candy' }, '积分账户', '', ' 积分', CANDY],
  ])(
    'the %s account: title, banner and history',
    async (_name, params, title, balance, unit, path) => {
      server.on(path, page(3, 1));
      await openAccount(params);
      expect(screen.getByText(title)).toBeTruthy();
      expect(screen.getByTestId('asset-balance')).toHaveTextContent(`${balance}${unit}`);
      // The banner says the balance and its unit, nothing more.
      expect(screen.queryByText(/余额/)).toBeNull();
      expect(screen.getByText('账户详情')).toBeTruthy();
      expect(server.to(path)[0].body).toEqual({ page: '1', pageSize: '10' });
      expect(screen.getAllByText(`0.37${unit.trim()}`)).toHaveLength(3);
    },
  );

  // Parsing these to numbers would turn "+5" into 5 and "10.00" into 10, so the amount has to
  // reach the row untouched.
  it.each([
    ['a signed amount', '+5', '+5积分'],
    ['an amount with its decimals', '10.00', '10.00积分'],
    ['a negative number', -5, '-5积分'],
  ])('a history row shows %s as sent', async (_name, quantity, shown) => {
    server.on(CANDY, ok({ list: [movement(1, { quantity })], pages: 1 }));
    await openAccount();
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it('the balance passed as text keeps its decimals', async () => {
    server.on(CANDY, page(0, 1));
    await openAccount({ aType: 'candy', candyAccount: '10.00' });
    expect(screen.getByTestId('asset-balance')).toHaveTextContent('10.00 积分');
  });

  // Seven rows are fewer than the page size of 10, so the list is finished: reaching the end sends
  // no second request, and a short first page gets no end label.
  it('a first page of 7 ends the list without a label', async () => {
    server.on(CANDY, page(7, 1));
    await openAccount();
    expect(shownRows()).toBe(7);
    expect(screen.queryByText('我也是有底线的')).toBeNull();
    expect(screen.queryByText('正在加载...')).toBeNull();
    await reachEnd();
    expect(server.to(CANDY)).toHaveLength(1);
  });

  it('shows the loading footer until the first page comes', async () => {
    const first = server.hold(CANDY);
    await openAccount();
    expect(screen.getByText('正在加载...')).toBeTruthy();
    await first.answer(page(3, 1));
    expect(screen.queryByText('正在加载...')).toBeNull();
  });

  // A full page alone does not mean that more follows; here the page count of 1 ends the list,
  // this time with the label.
  it('10 rows of 1 page show the end label at once', async () => {
    server.on(CANDY, page(10, 1));
    await openAccount();
    expect(screen.getByText('我也是有底线的')).toBeTruthy();
  });

  // The rows add up to 10 + 10 + 7 = 27. The last page is as short as in the 7-row case, but after
  // earlier pages it does bring the end label. Reaching the end twice more must leave the count at
  // three requests.
  it('10 rows of 3 pages: page 2 on reaching the end, page 3 of 7 ends it, once', async () => {
    server.reply(CANDY, page(10, 3));
    await openAccount();
    expect(screen.queryByText('我也是有底线的')).toBeNull();
    // Held once page 1 is in, so the loading footer can be seen while page 2 is on its way.
    const second = server.hold(CANDY);
    await act(async () => list().props.onEndReached());
    expect(screen.getByText('正在加载...')).toBeTruthy();
    await second.answer(page(10, 3, 10));
    expect(server.to(CANDY)[1].body).toEqual({ page: '2', pageSize: '10' });
    expect(shownRows()).toBe(20);
    server.reply(CANDY, page(7, 3, 20));
    await reachEnd();
    expect(server.to(CANDY)[2].body.page).toBe('3');
    expect(shownRows()).toBe(27);
    expect(screen.getByText('我也是有底线的')).toBeTruthy();
    await reachEnd();
    await reachEnd();
    expect(server.to(CANDY)).toHaveLength(3);
  });

  // The first ten rows must survive a failed second page; the refusal adds a toast and replaces
  // nothing.
  it('a refused page shows msg and keeps the rows', async () => {
    server.reply(CANDY, page(10, 3));
    await openAccount();
    server.reply(CANDY, refused('查询失败'));
    await reachEnd();
    expect(await screen.findByText('查询失败')).toBeTruthy();
    expect(shownRows()).toBe(10);
  });

  it('an empty history shows "暂无记录" with its picture', async () => {
    server.on(CANDY, ok({ list: [], pages: 0 }));
    await openAccount();
    expect(screen.getByText('暂无记录')).toBeTruthy();
  });

  it('a kind-8 row opens its reward details; a kind-7 row does nothing', async () => {
    server.on(
      CANDY,
      ok({
        list: [
          movement(1, {
            remark: '直推收益',
            candyType: 8,
            obtainDate: '2025-06-01',
            quantity: 1.29,
          }),
          movement(2, { remark: '积分兑换ZUL', candyType: 7, quantity: -5 }),
        ],
        pages: 1,
      }),
    );
    // The details request gets its own reply, whose remark and amount differ from the row pressed,
    // so finding them proves that the second scene loaded its data.
    server.on(DIRECT, ok([movement(3, { remark: '直推奖励 137****2291', quantity: 0.41 })]));
    await openAccount();
    const push = jest.spyOn(NavigationService, 'push');
    // The kind-7 row is pressed first, while no push has happened yet, so one check is enough to
    // show that it opens nothing.
    fireEvent.press(screen.getByText('积分兑换ZUL'));
    expect(push).not.toHaveBeenCalled();
    push.mockRestore();
    await act(async () => fireEvent.press(screen.getByText('直推收益')));
    await screen.findByTestId('scene-AssetsDetails');
    await settle();
    expect(screen.getByText('奖励详情')).toBeTruthy();
    // The date comes from the pressed row's own obtainDate, and the details are asked for once.
    expect(server.to(DIRECT).map((r) => r.body)).toEqual([{ obtainDate: '2025-06-01' }]);
    expect(screen.getByText('直推奖励 137****2291')).toBeTruthy();
    expect(screen.getByText('0.41积分')).toBeTruthy();
  });

  // The details scene is opened directly, without the account screen. A refusal also ends the
  // loading state, so the empty notice appears along with the toast.
  it('refused reward details show msg and "暂无记录"', async () => {
    server.on(DIRECT, refused('日期有误'));
    await mountApp({ scenes });
    await act(async () => NavigationService.push('AssetsDetails', { obtainDate: 'x' }));
    await screen.findByTestId('scene-AssetsDetails');
    await settle();
    expect(screen.getByText('日期有误')).toBeTruthy();
    expect(screen.getByText('暂无记录')).toBeTruthy();
  });
});

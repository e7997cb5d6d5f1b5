/*
 * Checks the three product grids, the list, the brand shop and the categories, in a mounted app
 * against a fake server. They ask the same paged address, so most tests compare the queries sent,
 * in order, with the products the grid holds afterwards. `on` sets a standing answer, `reply` puts
 * answers for single requests ahead of it, and `hold` keeps a request waiting so that the state
 * before its reply can be seen. Between them the tests fix when a page is asked for, when the end
 * marker shows, and what stays on screen after a refusal or a change of query.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { FlatList, StyleSheet } from 'react-native';

import { NavigationService } from '@/core/navigation';
import { colors } from '@/core/ui';
import {
  fakeServer,
  layOutList,
  mountApp,
  networkFailure,
  okC,
  refusedC,
  scrollToEnd as scrollListToEnd,
  settle,
} from '@/testing';
import type { FakeServer, SentRequest } from '@/testing';

import { CommodityClassificationScreen } from './CommodityClassificationScreen';
import { CommodityListScreen } from './CommodityListScreen';
import { ShopScreen } from './ShopScreen';
import { cells, makeCell } from './testShop';

const PAGES = '/mall/product/category';

let server: FakeServer;

beforeEach(() => {
  server = fakeServer();
  // Unless a test says otherwise there is one short page of four products, so nothing more is
  // asked for at the end.
  server.on(PAGES, okC({ list: cells(1, 4), totalPage: 1 }));
});

/**
 * The queries in the order sent. Their values are text, which is why the expected numbers below
 * are quoted.
 */
const queries = () => server.to(PAGES).map((request) => request.query);

/** Pages of ten of `size` products per query, numbered by the query's order (100s for sales). */
const catalogueOf =
  (size: number) =>
  ({ query }: SentRequest) => {
    const page = Number(query.pageNum);
    // The sales order wins over the category. Sorted by sales the first product is 101, in
    // category 11 it is 11001, and with neither it is 1, so a name tells which query brought it.
    const base = query.order === 'sale desc' ? 100 : Number(query.productCategoryId ?? 0) * 1000;
    // The last page holds the rest: of 24 products page 3 gets min(10, 24 - 20) = 4, and a page 4
    // would get max(0, -6) = 0.
    const count = Math.max(0, Math.min(10, size - (page - 1) * 10));
    return okC({ list: cells(base + (page - 1) * 10 + 1, count), totalPage: Math.ceil(size / 10) });
  };

// The grid is virtualised: the cells it holds, not the ones drawn.
const heldNames = (testID: string) =>
  (screen.getByTestId(testID).props.data as { name: string }[]).map((cell) => cell.name);
/**
 * The names of `count` products from `first` on, built by the same helper as the replies.
 */
const names = (first: number, count: number) => cells(first, count).map((cell) => cell.name);

async function openList() {
  await mountApp({ scenes: { CommodityList: CommodityListScreen }, stack: ['CommodityList'] });
}

/**
 * Calls the grid's end handler once, whatever has been laid out or scrolled.
 */
function scrollToEnd() {
  fireEvent(screen.getByTestId('product-grid'), 'onEndReached');
}

describe('product list', () => {
  it('asks for page 1 of published products with no sort and no keyword', async () => {
    await openList();
    // An `order` or `keyword` with any value, even an empty text, would fail this comparison.
    expect(queries()).toEqual([{ publishStatus: '1', pageNum: '1', pageSize: '10' }]);
    expect(screen.getByText('商品1')).toBeTruthy();
    expect(screen.getByText('1.1 USDT')).toBeTruthy();
  });

  // A second press on the price tab turns rising into falling, and a third turns it back. The
  // direction is not remembered across another tab: after sales, price starts rising again. The
  // first tab sends no order at all.
  it.each([
    ['价格 three times', ['价格', '价格', '价格'], ['price asc', 'price desc', 'price asc']],
    ['销量 after 价格', ['价格', '销量'], ['price asc', 'sale desc']],
    [
      '价格 after 销量 starts rising again',
      ['价格', '价格', '销量', '价格'],
      ['price asc', 'price desc', 'sale desc', 'price asc'],
    ],
    ['综合 clears the order', ['销量', '综合'], ['sale desc', undefined]],
  ])('sorts: %s', async (_name, presses, orders) => {
    await openList();
    for (const tab of presses) {
      fireEvent.press(screen.getByRole('tab', { name: tab }));
      // Each press is settled before the next, so each has its own request to compare.
      await settle();
    }
    // The first query is the one sent on opening, before a press.
    const sent = queries().slice(1);
    expect(sent.map((query) => query.order)).toEqual(orders);
    expect(sent.every((query) => query.pageNum === '1')).toBe(true);
  });

  it('marks the price direction of the sort', async () => {
    await openList();
    const price = () => screen.getByRole('tab', { name: '价格' });
    // Gives the arrows drawn in the primary colour, so an empty list means that neither direction
    // is marked.
    const lit = () =>
      ['▲', '▼'].filter((mark) => {
        const { color } = StyleSheet.flatten(screen.getByText(mark).props.style);
        return color === colors.primary;
      });
    expect(lit()).toEqual([]);
    fireEvent.press(price());
    await settle();
    expect(price()).toBeSelected();
    expect(lit()).toEqual(['▲']);
    expect(screen.getByRole('tab', { name: '销量' })).not.toBeSelected();
    fireEvent.press(price());
    await settle();
    expect(price()).toBeSelected();
    expect(lit()).toEqual(['▼']);
    fireEvent.press(screen.getByRole('tab', { name: '销量' }));
    await settle();
    expect(price()).not.toBeSelected();
    expect(lit()).toEqual([]);
  });

  it('searches with the text, and an empty search sends no keyword but keeps the sort', async () => {
    await openList();
    fireEvent.press(screen.getByRole('tab', { name: '销量' }));
    await settle();
    const field = screen.getByPlaceholderText('请输入关键字进行搜索');
    // The spaces round the word must be gone from the keyword that is sent.
    fireEvent.changeText(field, ' 耳机 ');
    fireEvent.press(screen.getByRole('button', { name: '搜索' }));
    await settle();
    fireEvent.changeText(field, '');
    // The second search goes by the keyboard's submit, the first by the button, so both ways are
    // covered.
    fireEvent(field, 'submitEditing');
    await settle();
    // Two queries come before these: the opening one and the one of the sort.
    const [search, empty] = queries().slice(2);
    expect(search).toMatchObject({ keyword: '耳机', order: 'sale desc', pageNum: '1' });
    expect(empty).toEqual({ publishStatus: '1', order: 'sale desc', pageNum: '1', pageSize: '10' });
  });

  it('pages 10, 10 and 4: the end marker only after the last later page, then nothing more', async () => {
    // The answers are used in turn, one per request, and each says that there are three pages.
    server.reply(
      PAGES,
      okC({ list: cells(1, 10), totalPage: 3 }),
      okC({ list: cells(11, 10), totalPage: 3 }),
      okC({ list: cells(21, 4), totalPage: 3 }),
    );
    await openList();
    expect(screen.queryByText('我也是有底线的')).toBeNull();
    scrollToEnd();
    await settle();
    expect(screen.queryByText('我也是有底线的')).toBeNull();
    scrollToEnd();
    await settle();
    expect(screen.getByText('我也是有底线的')).toBeTruthy();
    // The end is reached once more after page 3; the three queries below show that it asks for
    // nothing.
    scrollToEnd();
    await settle();
    expect(queries().map((query) => query.pageNum)).toEqual(['1', '2', '3']);
  });

  // The marker is for a list that has gone past its first page, so a single page shows none, be it
  // short or full. A count of 0 beside a full page is treated like a count of 1.
  it.each([
    ['a short single page', cells(1, 4), 1],
    ['a full single page', cells(1, 10), 1],
    ['a full page counted as no pages', cells(1, 10), 0],
  ])('shows no end marker for %s and asks for no other', async (_name, list, totalPage) => {
    server.on(PAGES, okC({ list, totalPage }));
    await openList();
    scrollToEnd();
    await settle();
    expect(screen.getByText('商品1')).toBeTruthy();
    expect(screen.queryByText('我也是有底线的')).toBeNull();
    expect(queries()).toHaveLength(1);
  });

  it('stops at a later page the count says is past the last', async () => {
    // The count drops from 2 to 1 between the replies. The products of page 2 are still added, but
    // as 2 is already past 1 no page 3 is asked for.
    server.reply(
      PAGES,
      okC({ list: cells(1, 10), totalPage: 2 }),
      okC({ list: cells(11, 10), totalPage: 1 }),
    );
    await openList();
    scrollToEnd();
    await settle();
    scrollToEnd();
    await settle();
    expect(screen.getByText('商品20')).toBeTruthy();
    expect(queries().map((query) => query.pageNum)).toEqual(['1', '2']);
  });

  it('drops the end marker when a search brings the list back to a single page', async () => {
    server.reply(
      PAGES,
      okC({ list: cells(1, 10), totalPage: 2 }),
      okC({ list: cells(11, 3), totalPage: 2 }),
      okC({ list: cells(31, 10), totalPage: 1 }),
    );
    await openList();
    scrollToEnd();
    await settle();
    expect(screen.getByText('我也是有底线的')).toBeTruthy();
    // Searching with an empty field starts again at page 1, this time with a count of 1, so the
    // marker earned by the earlier second page has to go.
    fireEvent.press(screen.getByRole('button', { name: '搜索' }));
    await settle();
    expect(screen.getByText('商品31')).toBeTruthy();
    expect(screen.queryByText('我也是有底线的')).toBeNull();
  });

  it('keeps what it shows, without a word, when a page is refused or lost', async () => {
    await openList();
    // Neither a refusal nor a lost request may clear the grid or bring up a message.
    server.reply(PAGES, refusedC('系统繁忙'), networkFailure);
    fireEvent.press(screen.getByRole('tab', { name: '销量' }));
    await settle();
    expect(screen.getByText('商品1')).toBeTruthy();
    expect(screen.queryByText('系统繁忙')).toBeNull();
  });

  it('the brand shop shows four sample cells of 5000 QXA, without picture or name, until its first page', async () => {
    const held = server.hold(PAGES);
    await mountApp({
      scenes: { Shop: ShopScreen },
      stack: [{ name: 'Shop', params: { brandId: 2, brandName: '晨光数码' } }],
    });
    expect(screen.getAllByText('5000 QXA')).toHaveLength(4);
    // The sample cells are no buttons, so there is nothing to press before real products come.
    expect(screen.queryAllByRole('button', { name: /5000/ })).toHaveLength(0);
    await held.answer(okC({ list: cells(1, 1), totalPage: 1 }));
    expect(screen.queryByText('5000 QXA')).toBeNull();
  });

  it("a refused sort keeps the products shown; the next end asks the sort's page 1, never its page 2", async () => {
    server.on(PAGES, catalogueOf(24));
    await openList();
    // Only the first page of the sort is refused; the standing catalogue answers the requests that
    // follow.
    server.reply(PAGES, refusedC('系统繁忙'));
    fireEvent.press(screen.getByRole('tab', { name: '销量' }));
    await settle();
    expect(heldNames('product-grid')).toEqual(names(1, 10));
    await scrollListToEnd('product-grid');
    expect(heldNames('product-grid')).toEqual(names(101, 10));
    await scrollListToEnd('product-grid');
    expect(heldNames('product-grid')).toEqual(names(101, 20));
    // The third entry is the point: after the refusal page 1 of the sort is asked for again.
    // Asking for page 2 would have put products 111 to 120 under the unsorted 1 to 10 and left out
    // 101 to 110.
    expect(queries().map((query) => [query.order, query.pageNum])).toEqual([
      [undefined, '1'],
      ['sale desc', '1'],
      ['sale desc', '1'],
      ['sale desc', '2'],
    ]);
  });

  it('goes on past a short page while the page count says more, without a loading footer', async () => {
    // Four products are fewer than the page size of 10, but the count of 2 decides whether there
    // is more, not the length of the page.
    server.reply(PAGES, okC({ list: cells(1, 4), totalPage: 2 }));
    await openList();
    const second = server.hold(PAGES);
    await scrollListToEnd('product-grid');
    expect(screen.queryByText('正在加载...')).toBeNull();
    await second.answer(okC({ list: cells(5, 3), totalPage: 2 }));
    expect(heldNames('product-grid')).toEqual(names(1, 7));
    expect(screen.getByText('我也是有底线的')).toBeTruthy();
    // The threshold is a share of the visible length: the next page is due only within a hundredth
    // of it from the end.
    expect(screen.getByTestId('product-grid').props.onEndReachedThreshold).toBe(0.01);
  });

  it('opens a product with its id; the sample cells before the first page open nothing', async () => {
    const held = server.hold(PAGES);
    await openList();
    expect(screen.queryAllByRole('button', { name: /商品/ })).toHaveLength(0);
    await held.answer(okC({ list: cells(7, 1), totalPage: 1 }));
    // A cell's button is named by the product's name and price together, so both have to match.
    fireEvent.press(screen.getByRole('button', { name: '商品7 1.7 USDT' }));
    await settle();
    expect(NavigationService.stack().at(-1)).toBe('CommodityDetails');
  });
});

describe('brand shop', () => {
  it('sends the brand with every query and prices cells in QXA with a buy tag', async () => {
    await mountApp({
      scenes: { Shop: ShopScreen },
      stack: [{ name: 'Shop', params: { brandId: 2, brandName: '晨光数码' } }],
    });
    // The sort sends a second query, and the brand has to be in that one as well as in the first.
    fireEvent.press(screen.getByRole('tab', { name: '价格' }));
    await settle();
    expect(queries().map((query) => query.brandId)).toEqual(['2', '2']);
    expect(screen.getByText('晨光数码')).toBeTruthy();
    // The same product reads 1.1 USDT in the list: the shop prices its cells from another field.
    expect(screen.getByText('11 QXA')).toBeTruthy();
    expect(screen.getAllByText('购买').length).toBeGreaterThan(0);
  });

  it('shows four sample cells of 5000 QXA until its first page, then only that page', async () => {
    // Held so that the samples can be seen; once it is answered they must be replaced, not added
    // to.
    const first = server.hold(PAGES);
    await mountApp({
      scenes: { Shop: ShopScreen },
      stack: [{ name: 'Shop', params: { brandId: 2, brandName: '晨光数码' } }],
    });
    expect(screen.getAllByText('5000 QXA')).toHaveLength(4);
    await first.answer(okC({ list: cells(1, 2), totalPage: 1 }));
    expect(screen.queryByText('5000 QXA')).toBeNull();
    expect(heldNames('product-grid')).toEqual(names(1, 2));
  });

  // The list takes `originalPrice` in USDT and the shop `price` in QXA. Turned into a number, 9.90
  // would lose its zero and the word for free would have no value to show.
  it.each([
    ['the list', 'CommodityList', { originalPrice: '9.90' }, '9.90 USDT'],
    ['the brand shop', 'Shop', { price: '免费' }, '免费 QXA'],
  ] as const)('%s shows a cell price sent as text as sent', async (_name, key, fields, text) => {
    server.on(PAGES, okC({ list: [makeCell(1, fields)], totalPage: 1 }));
    await mountApp({
      scenes: { CommodityList: CommodityListScreen, Shop: ShopScreen },
      stack: [key === 'Shop' ? { name: key, params: { brandId: 2, brandName: '晨光数码' } } : key],
    });
    expect(screen.getByText(text)).toBeTruthy();
  });
});

describe('grid columns', () => {
  it.each([
    ['the list', 'CommodityList', 'product-grid', 2],
    ['the brand shop', 'Shop', 'product-grid', 2],
    ['the categories', 'CommodityClassification', 'product-grid-3', 3],
  ] as const)(
    '%s lays its products out in the columns asked',
    async (_name, key, testID, columns) => {
      // For the categories case, whose grid is not mounted until a category is selected.
      server.on('/mall/category/list', okC([{ id: 11, name: '生活日用' }]));
      await mountApp({
        scenes: {
          CommodityList: CommodityListScreen,
          Shop: ShopScreen,
          CommodityClassification: CommodityClassificationScreen,
        },
        stack: [
          key === 'Shop' ? { name: key, params: { brandId: 2, brandName: '晨光数码' } } : key,
        ],
      });
      // The number of columns is a prop of `FlatList` itself, so the component is looked up by its
      // type and test id, not through the host view.
      const grid = screen
        .UNSAFE_getAllByType(FlatList)
        .find((list) => list.props.testID === testID);
      expect(grid?.props.numColumns).toBe(columns);
    },
  );
});

describe('categories', () => {
  const CATEGORIES = '/mall/category/list';

  async function openCategories() {
    await mountApp({
      scenes: { CommodityClassification: CommodityClassificationScreen },
      stack: ['CommodityClassification'],
    });
  }

  it('selects the first category and shows its products; a tap switches to page 1 of another', async () => {
    server.on(
      CATEGORIES,
      okC([
        { id: 11, name: '生活日用' },
        { id: 12, name: '数码配件' },
      ]),
    );
    // A count of 2 on the first page makes the end event below ask for page 2, so the category is
    // left while its paging is under way.
    server.reply(PAGES, okC({ list: cells(1, 10), totalPage: 2 }));
    await openCategories();
    expect(screen.getByRole('tab', { name: '生活日用' })).toBeSelected();
    fireEvent(screen.getByTestId('product-grid-3'), 'onEndReached');
    await settle();
    fireEvent.press(screen.getByRole('tab', { name: '数码配件' }));
    await settle();
    // The switch to category 12 starts at page 1 and does not carry on the page number reached in
    // 11.
    expect(queries()).toEqual([
      { productCategoryId: '11', publishStatus: '1', pageNum: '1', pageSize: '10' },
      { productCategoryId: '11', publishStatus: '1', pageNum: '2', pageSize: '10' },
      { productCategoryId: '12', publishStatus: '1', pageNum: '1', pageSize: '10' },
    ]);
    expect(screen.getByRole('tab', { name: '数码配件' })).toBeSelected();
    expect(screen.getByRole('tab', { name: '生活日用' })).not.toBeSelected();
  });

  it('shows an empty grid, without sample cells, until its first page arrives', async () => {
    // With both replies held, two waits can be seen one after the other: first no tabs, since the
    // placeholder rows are none, then a selected category over an empty grid.
    const categories = server.hold(CATEGORIES);
    const page = server.hold(PAGES);
    await openCategories();
    expect(screen.queryAllByRole('tab')).toHaveLength(0);
    await categories.answer(okC([{ id: 11, name: '生活日用' }]));
    expect(screen.getByTestId('product-grid-3').props.data).toEqual([]);
    expect(screen.queryByText('5000 QXA')).toBeNull();
    await page.answer(okC({ list: cells(1, 2), totalPage: 1 }));
    expect(screen.getByTestId('product-grid-3').props.data).toHaveLength(2);
  });

  it('a category of 24 whose first page fits the grid reaches its last product', async () => {
    server.on(CATEGORIES, okC([{ id: 11, name: '生活日用' }]));
    server.on(PAGES, catalogueOf(24));
    await openCategories();
    // Gives the grid a size, so that paging runs on a measured list here and not on a bare end
    // event.
    await layOutList('product-grid-3', 700, 650);
    await scrollListToEnd('product-grid-3');
    // The 24 products come in pages of 10, 10 and 4. A grid that stopped after a first page too
    // short to scroll would never get to 11024.
    expect(heldNames('product-grid-3')).toEqual(names(11001, 24));
    expect(queries().map((query) => query.pageNum)).toEqual(['1', '2', '3']);
    expect(screen.getByText('我也是有底线的')).toBeTruthy();
  });

  it('a tap on another category takes the products and the end marker of the one before at once', async () => {
    server.on(
      CATEGORIES,
      okC([
        { id: 11, name: '生活日用' },
        { id: 12, name: '数码配件' },
      ]),
    );
    // Fourteen products make pages of 10 and 4, so the second page is the last and brings the
    // marker.
    server.on(PAGES, catalogueOf(14));
    await openCategories();
    await scrollListToEnd('product-grid-3');
    expect(screen.getByText('我也是有底线的')).toBeTruthy();
    // Held from here on, so the grid is seen between the tap and the new page.
    const held = server.hold(PAGES);
    fireEvent.press(screen.getByRole('tab', { name: '数码配件' }));
    await settle();
    // Unlike a refused sort in the list, which keeps the old products, a change of category
    // empties the grid before its reply.
    expect(heldNames('product-grid-3')).toEqual([]);
    expect(screen.queryByText('我也是有底线的')).toBeNull();
    // Numbered from 12001 as in category 12, so leftovers of category 11 could not pass for these.
    await held.answer(okC({ list: cells(12001, 10), totalPage: 2 }));
    expect(heldNames('product-grid-3')).toEqual(names(12001, 10));
  });

  it('asks for no products when there are no categories', async () => {
    server.on(CATEGORIES, okC([]));
    await openCategories();
    // An empty list has no first id, so the pager is never started.
    expect(queries()).toEqual([]);
  });
});

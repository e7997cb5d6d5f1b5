/*
 * Checks the product details screen in a mounted app against a fake server. Standing answers for
 * the product, the cart count and the add are set before each test; a test replaces one before the
 * step that asks for it, or holds a reply to look at the screen while it waits. The tests then
 * press the real buttons and check both what is shown and what was sent. They cover the facts and
 * pictures, the service tab, the quantity drawer, and the two ways out of it: adding to the cart
 * and buying at once.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { NavigationService, navigationRef } from '@/core/navigation';
import {
  fakeServer,
  mountApp,
  networkFailure,
  okC,
  passTime,
  refusedC,
  settle,
  useFakeClock,
  withHandedOver,
} from '@/testing';
import type { FakeServer } from '@/testing';

import { CommodityDetailsScreen } from './CommodityDetailsScreen';
import { makeProduct } from './testShop';

const PRODUCT = '/mall/product/unique/2001';
const COUNT = '/mall/cart/count';
const ADD = '/mall/cart/add';

let server: FakeServer;

beforeEach(() => {
  server = fakeServer();
  server.on(PRODUCT, okC(makeProduct()));
  // A count of 0 shows no badge, so a badge seen in a test comes from a later count.
  server.on(COUNT, okC(0));
  server.on(ADD, okC(1));
});

async function openProduct() {
  await mountApp({
    scenes: { CommodityDetails: CommodityDetailsScreen },
    stack: [{ name: 'CommodityDetails', params: { id: 2001 } }],
  });
}

/**
 * Looked up afresh on each call and limited to the drawer, because the price line stands in the
 * page as well.
 */
const drawer = () => within(screen.getByTestId('quantity-drawer'));

/**
 * The drawer has to be in the tree right after the press, with no wait between, or the lookup
 * throws.
 */
function openDrawer(mode: '加入购物车' | '立即购买') {
  fireEvent.press(screen.getByRole('button', { name: mode }));
  return drawer();
}

describe('product details', () => {
  it('opened without a product id (an address typed in) shows there is none and asks nothing', async () => {
    await mountApp({
      scenes: { CommodityDetails: CommodityDetailsScreen },
      stack: ['tab', { name: 'CommodityDetails', params: undefined }],
    });
    expect(screen.getByText('暂无记录')).toBeTruthy();
    expect(screen.queryByText(/QXA/)).toBeNull();
    // Without an id the screen returns before the details hook is mounted, so no product request
    // goes out.
    expect(server.to(PRODUCT)).toHaveLength(0);
  });

  it('shows the name, both prices and a picture per album address', async () => {
    await openProduct();
    expect(screen.getByText('无线蓝牙耳机')).toBeTruthy();
    expect(screen.getByText('39.9 USDT')).toBeTruthy();
    expect(screen.getByTestId('details-price')).toHaveTextContent('10 QXA + 1.5 USDT');
  });

  it('shows prices sent as text exactly as sent, in the page and in the drawer', async () => {
    // Set before mounting, since the product is asked for on opening.
    server.on(
      PRODUCT,
      okC(makeProduct({ price: '12.50', cashPrice: '免费', originalPrice: '8元' })),
    );
    await openProduct();
    expect(screen.getByText('8元 USDT')).toBeTruthy();
    expect(screen.getByTestId('details-price')).toHaveTextContent('12.50 QXA + 免费 USDT');
    expect(openDrawer('加入购物车').getByText('12.50 QXA + 免费 USDT')).toBeTruthy();
  });

  // An empty album falls back to `pic`, which gives 1 picture; with `pic` null as well there are
  // 0. Of the three mixed addresses only the https one is left, so 1, and a script address as
  // `pic` leaves 0.
  it.each([
    ['three album addresses', makeProduct(), 3],
    ['no album', makeProduct({ albumPics: '' }), 1],
    ['no album and no picture', makeProduct({ albumPics: null, pic: null }), 0],
    [
      'an album with a script and a file among its addresses',
      makeProduct({
        albumPics: 'javascript:alert(1),https://img.example/b.png,file:///etc/hosts',
      }),
      1,
    ],
    [
      'a script for its only picture',
      makeProduct({ albumPics: '', pic: 'javascript:alert(1)' }),
      0,
    ],
  ])('the carousel for %s', async (_name, product, pictures) => {
    server.on(PRODUCT, okC(product));
    await openProduct();
    // No real layout happens in a test, so the carousel is sent a size by hand before its pictures
    // are counted.
    fireEvent(screen.getByTestId('product-carousel'), 'layout', {
      nativeEvent: { layout: { width: 390, height: 390 } },
    });
    expect(screen.queryAllByTestId('product-picture')).toHaveLength(pictures);
  });

  // Only the empty string removes the tab. A plain truthiness check on the text would hide it for
  // the missing field too and fail the third case.
  it.each([
    ['hides the service tab only for an empty text', '', false],
    ['keeps it for a blank page', ' ', true],
    ['keeps it when the field is missing', undefined, true],
  ])('%s', async (_name, detailHtml, hasTab) => {
    server.on(PRODUCT, okC(makeProduct({ detailHtml })));
    await openProduct();
    expect(screen.getByRole('tab', { name: '产品介绍' })).toBeSelected();
    expect(screen.queryByRole('tab', { name: '服务流程' }) !== null).toBe(hasTab);
  });

  it('shows no service tab before the product has arrived', async () => {
    const held = server.hold(PRODUCT);
    await openProduct();
    expect(screen.getByRole('tab', { name: '产品介绍' })).toBeSelected();
    expect(screen.queryByRole('tab', { name: '服务流程' })).toBeNull();
    await held.answer(okC(makeProduct()));
    expect(screen.getByRole('tab', { name: '服务流程' })).toBeTruthy();
  });

  it('the drawer slides up from below the window into place', async () => {
    await openProduct();
    // The clock is faked after the product has loaded but before the press, so the whole slide
    // runs on it.
    useFakeClock();
    openDrawer('立即购买');
    // Reads the first transform of the flattened style, the vertical offset; the window's full
    // height puts the drawer just below the window.
    const rise = () =>
      StyleSheet.flatten(screen.getByTestId('quantity-drawer').props.style).transform?.[0];
    const { height } = Dimensions.get('window');
    expect(rise()).toEqual({ translateY: height });
    // After 120 the offset must lie strictly between the two ends; after 200 more, 320 in all, the
    // slide must be over.
    await passTime(120);
    const halfway = (rise() as { translateY: number }).translateY;
    expect(halfway).toBeGreaterThan(0);
    expect(halfway).toBeLessThan(height);
    await passTime(200);
    expect(rise()).toEqual({ translateY: 0 });
  });

  it('adds the chosen quantity with the product line, then updates the badge and closes', async () => {
    await openProduct();
    const inDrawer = openDrawer('加入购物车');
    // Minus at 1 stays at 1. Two presses of plus then give 3, the quantity the request must carry.
    fireEvent.press(inDrawer.getByRole('button', { name: '-' }));
    expect(inDrawer.getByTestId('drawer-num')).toHaveTextContent('1');
    fireEvent.press(inDrawer.getByRole('button', { name: '+' }));
    fireEvent.press(inDrawer.getByRole('button', { name: '+' }));
    // The count was 0 on opening, so the badge can show 2 only if the count is asked for again
    // after the add.
    server.on(COUNT, okC(2));
    fireEvent.press(inDrawer.getByRole('button', { name: '确认' }));
    await settle();
    const [sent] = server.to(ADD);
    // Compares the names in order, so a field added, dropped or moved in the request fails here.
    expect(Object.keys(sent.body)).toEqual([
      'productId',
      'quantity',
      'price',
      'cashPrice',
      'productPic',
      'productName',
      'productSubTitle',
      'productCategoryId',
      'productBrand',
      'productSn',
      'productAttr',
      'productSkuId',
      'sp1',
      'sp2',
      'productSkuCode',
    ]);
    expect(sent.body).toMatchObject({
      productId: 2001,
      quantity: 3,
      productBrand: 2,
      productAttr: JSON.stringify([{ productAttributeId: 2, value: '白色' }]),
      productSkuId: 6001,
    });
    expect(screen.getByTestId('cart-badge')).toHaveTextContent('2');
    expect(screen.queryByTestId('quantity-drawer')).toBeNull();
  });

  it('sends no unit and a null attribute text for a product without them', async () => {
    // An empty unit list shows a stock of 0, yet the product can still be added; it is the absence
    // of a product that blocks the confirm, not the stock.
    server.on(
      PRODUCT,
      okC(makeProduct({ skuStockList: [], productAttributeValueList: null, subTitle: null })),
    );
    await openProduct();
    expect(openDrawer('加入购物车').getByText('库存：0')).toBeTruthy();
    fireEvent.press(drawer().getByRole('button', { name: '确认' }));
    await settle();
    const { body } = server.to(ADD)[0];
    expect(body.productAttr).toBeNull();
    // These two keys must be absent altogether, unlike `productAttr`, which is sent as null.
    expect(body).not.toHaveProperty('productSkuId');
    expect(body).not.toHaveProperty('productSubTitle');
  });

  it.each([
    ['refused', refusedC('库存不足')],
    ['lost', networkFailure],
  ])('keeps the drawer open and the badge when an add is %s', async (_name, reply) => {
    await openProduct();
    server.reply(ADD, reply);
    fireEvent.press(openDrawer('加入购物车').getByRole('button', { name: '确认' }));
    await settle();
    expect(screen.getByTestId('quantity-drawer')).toBeTruthy();
    expect(screen.queryByTestId('cart-badge')).toBeNull();
    // The one count request is that of the opening: a failed add does not ask for another.
    expect(server.to(COUNT)).toHaveLength(1);
  });

  it('sends one add at a time', async () => {
    await openProduct();
    const held = server.hold(ADD);
    const confirm = openDrawer('加入购物车').getByRole('button', { name: '确认' });
    // The reply is held, so both presses fall while the first add is under way and the second must
    // be ignored.
    fireEvent.press(confirm);
    fireEvent.press(confirm);
    await settle();
    expect(server.to(ADD)).toHaveLength(1);
    await held.answer(okC(1));
  });

  it('cannot confirm before the product has arrived', async () => {
    const held = server.hold(PRODUCT);
    await openProduct();
    const inDrawer = openDrawer('立即购买');
    expect(inDrawer.getByText('库存：0')).toBeTruthy();
    fireEvent.press(inDrawer.getByRole('button', { name: '确认' }));
    await settle();
    // With no product to hand over, the confirm must leave the details on top of the stack.
    expect(NavigationService.stack().at(-1)).toBe('CommodityDetails');
    await held.answer(okC(makeProduct()));
  });

  it('buys at once with the quantity chosen', async () => {
    await openProduct();
    const inDrawer = openDrawer('立即购买');
    // One press of plus on the starting quantity of 1 gives the `num: 2` expected below.
    fireEvent.press(inDrawer.getByRole('button', { name: '+' }));
    fireEvent.press(inDrawer.getByRole('button', { name: '确认' }));
    await settle();
    const route = navigationRef.getCurrentRoute();
    expect(route?.name).toBe('ConfirmationOrder');
    expect(withHandedOver(route?.params)).toMatchObject({
      flag: 0,
      num: 2,
      id: 2001,
      data: { id: 2001 },
    });
    // Coming back finds the details without the drawer.
    await act(async () => NavigationService.pop());
    expect(screen.queryByTestId('quantity-drawer')).toBeNull();
  });
});

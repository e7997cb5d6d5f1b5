/*
 * Runs the cart in a mounted app against a fake server whose list and deletion replies a test can
 * replace or hold back. Lines are found by their checkbox labels, and the tests follow a choice
 * into the total, the confirmation scene and the deletion request. Each test starts with a new
 * server and three lines, so a different list must be set before the scene opens, or before the
 * reload that should receive it.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { NavigationService, navigationRef } from '@/core/navigation';
import {
  fakeServer,
  mountApp,
  networkFailure,
  okC,
  refusedC,
  settle,
  withHandedOver,
} from '@/testing';
import type { FakeServer } from '@/testing';

import { ShoppingCartScreen } from './ShoppingCartScreen';
import { makeCartLine } from './testShop';

const LIST = '/mall/cart/list';
const DELETE = '/mall/cart/delete';

let server: FakeServer;

beforeEach(() => {
  server = fakeServer();
  server.on(LIST, okC([makeCartLine(7), makeCartLine(8), makeCartLine(9)]));
  server.on(DELETE, okC(1));
});

async function openCart() {
  await mountApp({ scenes: { ShoppingCart: ShoppingCartScreen }, stack: ['ShoppingCart'] });
}

const tick = (name: string) => fireEvent.press(screen.getByRole('checkbox', { name }));
/**
 * A function rather than a stored element, so each check looks at the checkbox as it is after the
 * latest press.
 */
const all = () => screen.getByRole('checkbox', { name: '全选' });
const total = () => screen.getByTestId('cart-total');

describe('the cart before its list', () => {
  it.each([
    ['refused', refusedC('系统繁忙')],
    ['lost', networkFailure],
  ])(
    'shows only a loading indicator while the list is out, and nothing to settle when it is %s',
    async (_name, reply) => {
      const held = server.hold(LIST);
      await openCart();
      expect(screen.getByLabelText('loading...')).toBeTruthy();
      // These are matched as parts of a text, so a total with any amount after its label would be
      // found too.
      for (const text of ['结算', '全选', '编辑', '暂无商品', '合计 ']) {
        expect(screen.queryByText(text, { exact: false })).toBeNull();
      }
      await held.answer(reply);
      await settle();
      expect(screen.queryByLabelText('loading...')).toBeNull();
      expect(screen.queryByText('结算')).toBeNull();
      expect(screen.queryByText(/QXA/)).toBeNull();
      // A list that could not be read is not an empty cart, so the notice for an empty one must
      // stay away.
      expect(screen.queryByText('暂无商品')).toBeNull();
    },
  );
});

describe('cart selection', () => {
  it('ticks 全选 exactly when every line is ticked', async () => {
    server.on(LIST, okC([makeCartLine(1), makeCartLine(2)]));
    await openCart();
    tick('选择商品1');
    expect(all()).not.toBeChecked();
    tick('选择商品2');
    expect(all()).toBeChecked();
    tick('选择商品1');
    expect(all()).not.toBeChecked();
    // With only one of two lines ticked, 全选 ticks the rest; pressed again with all ticked, it
    // clears them.
    fireEvent.press(all());
    expect(screen.getByRole('checkbox', { name: '选择商品1' })).toBeChecked();
    fireEvent.press(all());
    expect(screen.getByRole('checkbox', { name: '选择商品2' })).not.toBeChecked();
  });

  it('shows a line\u2019s prices sent as text as sent, and totals the numbers they start with', async () => {
    // For the total, '12.50' counts as 12.5 and '2元' as 2, so a quantity of 2 gives 25 and 4,
    // while the line itself keeps the text as sent.
    server.on(LIST, okC([makeCartLine(1, { price: '12.50', cashPrice: '2元', quantity: 2 })]));
    await openCart();
    expect(screen.getByText('12.50 QXA + 2元 USDT')).toBeTruthy();
    fireEvent.press(all());
    expect(total()).toHaveTextContent('合计 25 QXA + 4 USDT');
  });

  it('totals nothing chosen as 0 QXA + 0 USDT', async () => {
    await openCart();
    expect(total()).toHaveTextContent('合计 0 QXA + 0 USDT');
  });

  // The first case adds 10 × 2 + 5 × 1 = 25 and 1.5 × 2 + 0 × 1 = 3. The second guards against
  // floating point residue in 0.1 × 3, and in the third null prices count as zero instead of
  // spoiling the sum.
  it.each([
    [
      '10 QXA + 1.5 USDT × 2 and 5 QXA + 0 USDT × 1',
      [
        makeCartLine(1, { price: 10, cashPrice: 1.5, quantity: 2 }),
        makeCartLine(2, { price: 5, cashPrice: 0, quantity: 1 }),
      ],
      '合计 25 QXA + 3 USDT',
    ],
    [
      '0.1 × 3',
      [makeCartLine(1, { price: '1', cashPrice: 0.1, quantity: 3 })],
      '合计 3 QXA + 0.3 USDT',
    ],
    [
      'a line whose product has gone, with no name and no prices',
      [
        makeCartLine(1, { price: 2, cashPrice: 0.5 }),
        makeCartLine(2, { productName: null, price: null, cashPrice: null }),
      ],
      '合计 2 QXA + 0.5 USDT',
    ],
  ])('totals %s', async (_name, lines, text) => {
    server.on(LIST, okC(lines));
    await openCart();
    fireEvent.press(all());
    expect(total()).toHaveTextContent(text);
  });

  it('settles the chosen lines in list order, as received and ticked', async () => {
    await openCart();
    // With nothing chosen the press must leave the cart on top.
    fireEvent.press(screen.getByRole('button', { name: '结算' }));
    expect(NavigationService.stack().at(-1)).toBe('ShoppingCart');
    // Ticked 9 before 7, yet handed on as 7 and 9: the order follows the list, not the presses.
    tick('选择商品9');
    tick('选择商品7');
    fireEvent.press(screen.getByRole('button', { name: '结算' }));
    await settle();
    const route = navigationRef.getCurrentRoute();
    expect(route?.name).toBe('ConfirmationOrder');
    // `items` repeats the chosen ids as text beside the handed-over lines, which lets the
    // confirmation find them again in the cart if the lines themselves are lost.
    expect(withHandedOver(route?.params)).toEqual({
      flag: 1,
      items: '7,9',
      data: [
        { ...makeCartLine(7), checked: true },
        { ...makeCartLine(9), checked: true },
      ],
    });
  });
});

describe('cart deletion', () => {
  async function editMode() {
    await openCart();
    fireEvent.press(screen.getByRole('button', { name: '编辑' }));
    expect(screen.getByRole('button', { name: '完成' })).toBeTruthy();
  }

  it('sends nothing while no line is chosen', async () => {
    await editMode();
    fireEvent.press(screen.getByRole('button', { name: '删除' }));
    await settle();
    expect(server.to(DELETE)).toHaveLength(0);
  });

  it('sends the chosen ids from the last to the first, then reloads unticked', async () => {
    await editMode();
    tick('选择商品8');
    tick('选择商品7');
    tick('选择商品9');
    // Set after the opening load and before the deletion, so only the reload receives it.
    server.on(LIST, okC([makeCartLine(10)]));
    fireEvent.press(screen.getByRole('button', { name: '删除' }));
    await settle();
    // Ticked as 8, 7, 9 but sent as 9, 8, 7, so the ids run in reverse list order whatever the
    // order of the presses.
    expect(server.to(DELETE).map((request) => request.body)).toEqual([{ ids: '9,8,7' }]);
    expect(screen.getByRole('checkbox', { name: '选择商品10' })).not.toBeChecked();
    expect(all()).not.toBeChecked();
  });

  it('after deleting every line shows 暂无商品', async () => {
    await editMode();
    fireEvent.press(all());
    server.on(LIST, okC([]));
    fireEvent.press(screen.getByRole('button', { name: '删除' }));
    await settle();
    expect(screen.getByText('暂无商品')).toBeTruthy();
    // 全选 disappears with the last line, as an empty cart has nothing to choose.
    expect(screen.queryByRole('checkbox', { name: '全选' })).toBeNull();
  });

  it('keeps the lines and the choice when a deletion is refused, and sends one at a time', async () => {
    await editMode();
    tick('选择商品8');
    // The held reply keeps the first deletion open while the second press lands, so one request in
    // total shows that the press was ignored.
    const held = server.hold(DELETE);
    fireEvent.press(screen.getByRole('button', { name: '删除' }));
    fireEvent.press(screen.getByRole('button', { name: '删除' }));
    await settle();
    expect(server.to(DELETE)).toHaveLength(1);
    await held.answer(refusedC('删除失败'));
    expect(screen.getByRole('checkbox', { name: '选择商品8' })).toBeChecked();
    // The one list request is the opening load: a refused deletion must not reload, as that would
    // lose the choice.
    expect(server.to(LIST)).toHaveLength(1);
  });
});

/*
 * Runs the address picker and the add and edit forms in a mounted app against a fake server.
 * MockCaller, registered as OrderDetails, opens them with a callback and records what comes back
 * in mockHandedBack. open() goes straight to one scene without a caller, while the hand-off tests
 * start from MockCaller. The cases check what is sent, what is handed back and in which scene the
 * member ends.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { emit, subscribe } from '@/core/events';
import { NavigationService, handOver, useHandoff } from '@/core/navigation';
import { Text } from '@/core/ui';
import {
  AS_WRITTEN,
  expectToast,
  fakeServer,
  mountApp,
  networkFailure,
  ok,
  refused,
  settle,
} from '@/testing';
import type { FakeServer } from '@/testing';

import { ReceivingAddressAddScreen } from './ReceivingAddressAddScreen';
import { ReceivingAddressEditScreen } from './ReceivingAddressEditScreen';
import { ReceivingAddressScreen } from './ReceivingAddressScreen';
import { makeAddress } from './testOrders';

/**
 * MockCaller's callback holds on to this one array, so beforeEach empties it in place; a value
 * left over would break the exact comparisons below.
 */
const mockHandedBack: unknown[] = [];
/**
 * Its id 3001 is the one in the UPDATE and DELETE paths, so a request for another id would not be
 * counted there.
 */
const EDITED = { id: 3001, name: '张小满', phoneNumber: '13800138000', detailAddress: '天府大道' };

/** A scene that opens the picker or the add form and keeps what they hand back. */
function MockCaller() {
  // Even undefined is pushed, so a hand-off without a value leaves an entry and differs from no
  // hand-off at all.
  const callback = useHandoff((value) => mockHandedBack.push(value));
  return (
    <>
      <Text onPress={() => NavigationService.push('ReceivingAddress', { callback })}>pick</Text>
      <Text onPress={() => NavigationService.push('ReceivingAddressAdd', { code: 1, callback })}>
        add
      </Text>
      <Text
        onPress={() =>
          NavigationService.push('ReceivingAddressEdit', { item: handOver(EDITED), callback })
        }
      >
        edit
      </Text>
    </>
  );
}

const SCENES = {
  OrderDetails: MockCaller,
  ReceivingAddress: ReceivingAddressScreen,
  ReceivingAddressAdd: ReceivingAddressAddScreen,
  ReceivingAddressEdit: ReceivingAddressEditScreen,
};

const LIST = '/front/address/query/page';
const ADD = '/mall/receiveAddress/add';
const UPDATE = '/mall/receiveAddress/update/3001';
const DELETE = '/mall/receiveAddress/delete/3001';

let server: FakeServer;
const afterTest: (() => void)[] = [];

// splice(0) empties the list while returning its entries, so an undo runs once. Done here and not
// at the end of a test, it removes a subscription also when an expectation fails midway.
afterEach(() => afterTest.splice(0).forEach((undo) => undo()));

beforeEach(async () => {
  mockHandedBack.length = 0;
  server = fakeServer();
  // Twelve rows, 3001 to 3012, against a page size of 10: two more than the picker may show. Tests
  // that need another reply override this one with server.on().
  server.on(
    LIST,
    ok({ list: Array.from({ length: 12 }, (_, i) => makeAddress(3001 + i)), pages: 2 }),
  );
});

async function open(
  key: 'ReceivingAddress' | 'ReceivingAddressAdd' | 'ReceivingAddressEdit',
  params?: object,
) {
  await mountApp({ scenes: SCENES });
  // key is a union here, so the compiler cannot pair it with its own params; the cast skips that
  // check, and the test itself must pass fitting ones.
  await act(async () => NavigationService.push(key, params as never));
  await screen.findByTestId(`scene-${key}`);
  await settle();
}

describe('the address picker', () => {
  it('asks for the first ten and shows at most ten of a longer reply', async () => {
    await open('ReceivingAddress');
    expect(server.to(LIST)[0].body).toEqual({ pageNum: '1', pageSize: '10' });
    expect(screen.getAllByTestId('address-row')).toHaveLength(10);
    // A text query normally collapses runs of spaces, so AS_WRITTEN is needed to match the four
    // between name and phone.
    expect(screen.getByText('收货人3001    13800138000', AS_WRITTEN)).toBeTruthy();
    expect(screen.getByText('四川省成都市人民路3001号')).toBeTruthy();
  });

  it('an address saved by the shop forms, without a region, still shows its street', async () => {
    server.on(LIST, ok({ list: [makeAddress(3050, { area: '' })], pages: 1 }));
    await open('ReceivingAddress');
    expect(screen.getByText('人民路3050号')).toBeTruthy();
  });

  it('without a caller a tap changes nothing', async () => {
    await open('ReceivingAddress');
    fireEvent.press(screen.getAllByTestId('address-row')[0]);
    await settle();
    // open() passed no callback, so a pick has no one to go to and the picker must stay on top.
    expect(NavigationService.stack()).toEqual(['tab', 'ReceivingAddress']);
  });

  it('a pick pops and hands the record to the caller', async () => {
    await mountApp({ scenes: SCENES });
    await act(async () => NavigationService.push('OrderDetails'));
    fireEvent.press(await screen.findByText('pick'));
    await screen.findByTestId('scene-ReceivingAddress');
    await settle();
    // The pattern matches a part of the button's name. 3003 is the third row, so handing back the
    // first one by mistake would show.
    fireEvent.press(screen.getAllByRole('button', { name: /收货人3003/ })[0]);
    await settle();
    expect(NavigationService.stack()).toEqual(['tab', 'OrderDetails']);
    expect(mockHandedBack).toEqual([makeAddress(3003)]);
  });

  it.each([
    ['refused', refused('系统繁忙'), '系统繁忙'],
    ['lost', networkFailure, '网络异常'],
  ])('a first load %s says why and does not call the book empty', async (_name, reply, text) => {
    server.on(LIST, reply);
    await open('ReceivingAddress');
    expectToast(text);
    expect(screen.queryByText('暂无记录')).toBeNull();
  });

  it('a book without addresses says so', async () => {
    server.on(LIST, ok({ list: [], pages: 0 }));
    await open('ReceivingAddress');
    expect(screen.getByText('暂无记录')).toBeTruthy();
  });

  it('a refused reload keeps the rows and shows the server’s text', async () => {
    await open('ReceivingAddress');
    server.on(LIST, refused('系统繁忙'));
    // The rows come from the first load; the refused second one may neither clear them nor fail
    // silently.
    await act(async () => emit('ADDRESS_CHANGE'));
    await settle();
    expect(screen.getByText('系统繁忙')).toBeTruthy();
    expect(screen.getAllByTestId('address-row')).toHaveLength(10);
  });

  it('reloads on ADDRESS_CHANGE', async () => {
    await open('ReceivingAddress');
    await act(async () => emit('ADDRESS_CHANGE'));
    await settle();
    // One request on opening and one for the event.
    expect(server.to(LIST)).toHaveLength(2);
  });
});

const type = (placeholder: string, value: string) =>
  fireEvent.changeText(screen.getByPlaceholderText(placeholder), value);
const save = () => fireEvent.press(screen.getByRole('button', { name: '保存地址' }));

describe('the address forms', () => {
  // The fields are asked for in the order consignee, phone, address, and the first gap ends the
  // check: with 王五 alone the phone is asked for and the address is not mentioned yet. A phone of
  // 136 passes, so no full length is demanded.
  it.each([
    ['all empty', [], '请填写收货人信息'],
    ['a consignee only', [['收货人', '王五']], '请填写联系方式'],
    [
      'no detailed address',
      [
        ['收货人', '王五'],
        ['联系电话', '136'],
      ],
      '请填写收货地址',
    ],
  ])('%s: one toast, nothing sent', async (_l, fields, toast) => {
    await open('ReceivingAddressAdd');
    for (const [placeholder, value] of fields) type(placeholder, value);
    save();
    await settle();
    expect(screen.getByText(toast)).toBeTruthy();
    for (const other of ['请填写收货人信息', '请填写联系方式', '请填写收货地址'].filter(
      (t) => t !== toast,
    )) {
      expect(screen.queryByText(other)).toBeNull();
    }
    expect(server.to(ADD)).toHaveLength(0);
  });

  it('for the order confirmation a save hands the address back with its id and stays; one request at a time', async () => {
    await mountApp({ scenes: SCENES });
    await act(async () => NavigationService.push('OrderDetails'));
    fireEvent.press(await screen.findByText('pick'));
    await screen.findByTestId('scene-ReceivingAddress');
    await settle();
    // The picker is popped again, so the add form opens from the caller with no picker in the
    // stack.
    await act(async () => NavigationService.pop());
    fireEvent.press(screen.getByText('add'));
    await screen.findByTestId('scene-ReceivingAddressAdd');
    type('收货人', '王五');
    type('联系电话', '13611112222');
    type('详细地址', '长江路8号');
    let changes = 0;
    const subscription = subscribe('ADDRESS_CHANGE', () => (changes += 1));
    afterTest.push(() => subscription.remove());
    // hold() keeps the first request unanswered, so the second save() falls while it is still
    // under way; the single body below shows that it sent nothing.
    const held = server.hold(ADD);
    save();
    save();
    await held.answer({ body: { code: 200, message: '操作成功', data: 3050 } });
    await settle();
    expect(server.to(ADD).map((r) => r.body)).toEqual([
      { name: '王五', phoneNumber: '13611112222', detailAddress: '长江路8号' },
    ]);
    expect(NavigationService.stack().at(-1)).toBe('ReceivingAddressAdd');
    // The id 3050 is the data of the server's answer, and the rest is what was typed. The single
    // entry also shows one hand-off for two presses.
    expect(mockHandedBack).toEqual([
      { name: '王五', phoneNumber: '13611112222', detailAddress: '长江路8号', id: 3050 },
    ]);
    expect(changes).toBe(1);
  });

  it('a save for the picker returns to it; a refused one stays silently', async () => {
    await open('ReceivingAddress');
    await act(async () => NavigationService.push('ReceivingAddressAdd'));
    await screen.findByTestId('scene-ReceivingAddressAdd');
    type('收货人', '王五');
    type('联系电话', '136');
    type('详细地址', '长江路8号');
    server.on(ADD, { body: { code: 200, message: '操作成功', data: 3050 } });
    // This reply is used up by the first save; then the on() answer above takes over, so the
    // second save of the same draft succeeds.
    server.reply(ADD, { body: { code: 500, message: '最多保存20个收货地址', data: null } });
    save();
    await settle();
    expect(NavigationService.stack().at(-1)).toBe('ReceivingAddressAdd');
    // Counting starts after the refused save, so the number belongs to the successful one.
    let changes = 0;
    const subscription = subscribe('ADDRESS_CHANGE', () => (changes += 1));
    afterTest.push(() => subscription.remove());
    save();
    await settle();
    expect(server.to(ADD)).toHaveLength(2);
    expect(NavigationService.stack()).toEqual(['tab', 'ReceivingAddress']);
    // Only a save made for the order confirmation is announced.
    expect(changes).toBe(0);
    // The picker, shown again, has read its list again.
    expect(server.to(LIST)).toHaveLength(2);
  });

  const item = { id: 3001, name: '张小满', phoneNumber: '13800138000', detailAddress: '天府大道' };

  it('the edit form starts from its address and saves to its id', async () => {
    server.on(UPDATE, { body: { code: 200, data: 1 } });
    await open('ReceivingAddressEdit', { item: handOver(item) });
    // Just the phone is typed; name and address in the body below must come from the handed-over
    // item.
    type('联系电话', '13900000000');
    save();
    await settle();
    expect(server.to(UPDATE).map((r) => r.body)).toEqual([
      { name: '张小满', phoneNumber: '13900000000', detailAddress: '天府大道' },
    ]);
    expect(NavigationService.stack()).toEqual(['tab']);
  });

  it('a deletion is sent only after "确定"; "取消" leaves the address', async () => {
    server.on(DELETE, { body: { code: 200, data: 1 } });
    await open('ReceivingAddressEdit', { item: handOver(item) });
    // Pressing delete asks the question and sends nothing yet. After 取消 the form is still usable,
    // since the same button is pressed again further down.
    fireEvent.press(screen.getByRole('button', { name: '删除地址' }));
    expect(screen.getByText('确定删除地址？')).toBeTruthy();
    fireEvent.press(screen.getByText('取消'));
    await settle();
    expect(server.to(DELETE)).toHaveLength(0);
    fireEvent.press(screen.getByRole('button', { name: '删除地址' }));
    fireEvent.press(screen.getByText('确定'));
    await settle();
    expect(server.to(DELETE)).toHaveLength(1);
    expect(NavigationService.stack()).toEqual(['tab']);
  });

  const saveEdit = () => save();
  // Both presses together make one deletion, so the shared test can call it the way it calls
  // saveEdit.
  const deleteEdit = () => {
    fireEvent.press(screen.getByRole('button', { name: '删除地址' }));
    fireEvent.press(screen.getByText('确定'));
  };

  it.each([
    ['a save', UPDATE, saveEdit],
    ['a deletion', DELETE, deleteEdit],
  ])(
    '%s tells the caller, then returns to it; refused, it stays and tells no one',
    async (_l, path, send) => {
      await mountApp({ scenes: SCENES });
      await act(async () => NavigationService.push('OrderDetails'));
      fireEvent.press(await screen.findByText('edit'));
      await screen.findByTestId('scene-ReceivingAddressEdit');
      // The refusal answers the first send() and the success the second. The scene must stay after
      // the refusal, or the second send() would not find its button.
      server.reply(path, { body: { code: 500, message: '收货地址不存在', data: null } });
      server.on(path, { body: { code: 200, data: 1 } });
      send();
      await settle();
      expect(NavigationService.stack().at(-1)).toBe('ReceivingAddressEdit');
      // The refusal's text is not shown here, unlike in the picker, which displays the server's
      // message.
      expect(screen.queryByText('收货地址不存在')).toBeNull();
      expect(mockHandedBack).toEqual([]);
      send();
      await settle();
      expect(server.to(path)).toHaveLength(2);
      // One undefined entry means the caller was told once, without a value, and not by the
      // refused attempt.
      expect(mockHandedBack).toEqual([undefined]);
      expect(NavigationService.stack()).toEqual(['tab', 'OrderDetails']);
    },
  );

  it('opened without an address (a reload) shows it has none and offers nothing to send', async () => {
    await open('ReceivingAddressEdit');
    expect(screen.getByText('暂无记录')).toBeTruthy();
    // With no item the editor is not mounted, so neither button exists and no request can be made
    // without an address.
    expect(screen.queryByRole('button', { name: '保存地址' })).toBeNull();
    expect(screen.queryByRole('button', { name: '删除地址' })).toBeNull();
    expect(NavigationService.stack().at(-1)).toBe('ReceivingAddressEdit');
  });
});

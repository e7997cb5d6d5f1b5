import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { NavigationService } from '@/core/navigation';
import { AS_WRITTEN, fakeServer, mountApp, ok, refused, sceneParamsText, settle } from '@/testing';
import type { FakeServer } from '@/testing';

import { OrderDetailsScreen } from './OrderDetailsScreen';
import { OrderListScreen } from './OrderListScreen';
import { ReceivingAddressScreen } from './ReceivingAddressScreen';
import { makeAddress, makeOrder } from './testOrders';

const SCENES = {
  OrderList: OrderListScreen,
  OrderDetails: OrderDetailsScreen,
  ReceivingAddress: ReceivingAddressScreen,
};

const ORDERS = '/front/turntable/query/page';
const ADDRESSES = '/front/address/query/page';
const SET_ADDRESS = '/front/turntable/set/address';

let server: FakeServer;

beforeEach(async () => {
  server = fakeServer();
  server.on(ADDRESSES, ok({ list: [makeAddress(3001), makeAddress(3002)], pages: 1 }));
  server.on(SET_ADDRESS, ok(null));
});

/** Details opened from the list's card, as the member reaches them. */
async function openDetails(order = makeOrder()) {
  server.on(ORDERS, ok({ list: [order], pages: 1 }));
  await mountApp({ scenes: SCENES });
  await act(async () => NavigationService.push('OrderList'));
  await screen.findByTestId('scene-OrderList');
  await settle();
  fireEvent.press(screen.getByRole('button', { name: new RegExp(order.name) }));
  await screen.findByTestId('scene-OrderDetails');
  await settle();
}

async function pickAddress(index = 0) {
  fireEvent.press(screen.getByTestId('order-address'));
  await screen.findByTestId('scene-ReceivingAddress');
  await settle();
  fireEvent.press(screen.getAllByTestId('address-row')[index]);
  await settle();
}

const details = () => within(screen.getByTestId('scene-OrderDetails'));

describe('order details', () => {
  it('shows quantity, a total of "0", the freight and the order number', async () => {
    await openDetails();
    for (const [label, value] of [
      ['商品数量', '1'],
      ['商品总价', '0'],
      ['运费', '￥12'],
      ['订单编号', 'JP2024122400001'],
    ]) {
      expect(details().getByText(label)).toBeTruthy();
      expect(details().getByText(value)).toBeTruthy();
    }
    expect(details().queryByText('快递名称')).toBeNull();
  });

  it('without an address "去支付" asks for one; a picked address is set, shown and reloads the list', async () => {
    await openDetails();
    fireEvent.press(details().getByRole('button', { name: '去支付' }));
    expect(screen.getByText('请选择收货地址')).toBeTruthy();
    const listLoads = server.to(ORDERS).length;

    await pickAddress(1);
    expect(server.to(SET_ADDRESS).map((r) => r.body)).toEqual([
      { orderId: '900001', addressId: '3002' },
    ]);
    expect(NavigationService.stack()).toEqual(['tab', 'OrderList', 'OrderDetails']);
    expect(details().getByText('收货人3002   13800138000', AS_WRITTEN)).toBeTruthy();
    expect(server.to(ORDERS).length).toBe(listLoads + 1);

    fireEvent.press(details().getByRole('button', { name: '去支付' }));
    fireEvent.press(screen.getByRole('button', { name: '支付宝支付' }));
    await settle();
    expect(NavigationService.stack()).toEqual(['tab', 'OrderList', 'OrderDetails', 'Cashier']);
  });

  it('a double press of "去支付" opens one sheet, and one choice one cashier', async () => {
    await openDetails(makeOrder({ addressId: 3001, receiverName: '收货人3001' }));
    fireEvent.press(details().getByRole('button', { name: '去支付' }));
    fireEvent.press(details().getByRole('button', { name: '去支付' }));
    await settle();
    expect(screen.getAllByTestId('pay-sheet')).toHaveLength(1);
    fireEvent.press(screen.getByRole('button', { name: '支付宝支付' }));
    await settle();
    expect(screen.queryByTestId('pay-sheet')).toBeNull();
    expect(NavigationService.stack()).toEqual(['tab', 'OrderList', 'OrderDetails', 'Cashier']);
  });

  it('a refused address shows the server’s text and keeps the previous one', async () => {
    server.on(SET_ADDRESS, refused('该订单已付款，不能修改收货地址'));
    await openDetails(makeOrder({ addressId: 7, receiverName: '旧地址', receiverPhone: '1' }));
    await pickAddress();
    expect(screen.getByText('该订单已付款，不能修改收货地址')).toBeTruthy();
    expect(details().getByText('旧地址   1', AS_WRITTEN)).toBeTruthy();
  });

  it('a second pick while the first is being set sends nothing', async () => {
    await openDetails();
    const held = server.hold(SET_ADDRESS);
    await pickAddress(0);
    await pickAddress(1);
    expect(server.to(SET_ADDRESS)).toHaveLength(1);
    await held.answer(ok(null));
    await settle();
    expect(details().getByText('收货人3001   13800138000', AS_WRITTEN)).toBeTruthy();
  });

  it.each([
    ['awaiting shipment: no "去支付", the address cannot be changed', 2, false],
    ['completed: the courier rows', 3, true],
  ])('%s', async (_l, status, hasCourier) => {
    await openDetails(
      makeOrder({
        status,
        statusStr: status === 2 ? '待发货' : '已完成',
        deliveryCompany: '顺丰速运',
        deliverySn: 'SF1',
      }),
    );
    expect(details().queryByRole('button', { name: '去支付' })).toBeNull();
    fireEvent.press(screen.getByTestId('order-address'));
    await settle();
    expect(NavigationService.stack()).toEqual(['tab', 'OrderList', 'OrderDetails']);
    expect(details().queryByText('顺丰速运') !== null).toBe(hasCourier);
    expect(details().queryByText('快递名称') !== null).toBe(hasCourier);
  });

  it('a row without freight or courier draws blank values rather than failing', async () => {
    const order = makeOrder({ status: 3, statusStr: '已完成' }) as Record<string, unknown>;
    delete order.cnyFreight;
    delete order.deliveryCompany;
    await openDetails(order as ReturnType<typeof makeOrder>);
    expect(details().getByText('￥')).toBeTruthy();
    expect(details().getByText('快递名称')).toBeTruthy();
  });

  it('opened from the list, the order and its consignee stay out of the navigation', async () => {
    await openDetails(
      makeOrder({ addressId: 3001, receiverName: '王五', receiverPhone: '13912345678' }),
    );
    expect(details().getByText('王五   13912345678')).toBeTruthy();
    expect(sceneParamsText()).not.toMatch(/王五|13912345678|JP2024122400001|object/);
    fireEvent.press(details().getByRole('button', { name: '去支付' }));
    fireEvent.press(screen.getByRole('button', { name: '支付宝支付' }));
    await screen.findByTestId('scene-Cashier');
    expect(sceneParamsText()).not.toMatch(/王五|13912345678|JP2024122400001|object/);
  });

  it('opened without an order it shows the empty state; back returns to the existing list', async () => {
    await mountApp({ scenes: SCENES });
    await act(async () => NavigationService.push('OrderList'));
    await act(async () => NavigationService.push('OrderDetails'));
    await screen.findByTestId('scene-OrderDetails');
    expect(details().getByText('暂无记录')).toBeTruthy();
    fireEvent.press(details().getByRole('button', { name: '返回' }));
    await settle();
    expect(NavigationService.stack()).toEqual(['tab', 'OrderList']);
  });
});

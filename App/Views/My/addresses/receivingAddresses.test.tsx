import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { EmitterEvents, emit } from '@/core/events';
import { NavigationService } from '@/core/navigation';
import {
  fakeServer,
  mountApp,
  networkFailure,
  ok,
  passBackdropGrace,
  refused,
  settle,
  toastText,
} from '@/testing';
import type { FakeServer } from '@/testing';

import { AddAddressScreen } from './AddAddressScreen';
import { AddressListScreen } from './AddressListScreen';
import { addressProblem } from './hooks/useAddressForm';

// The table as the package holds it; the phone's own copy of it is checked against it.
jest.mock('./regionSource', () => jest.requireActual('./regionSource.ts'));

const LIST = '/front/address/query/page';
const DELETE = '/front/address/delete';
const ADD = '/front/address/add';

const scenes = { AddressList: AddressListScreen, AddAddress: AddAddressScreen };

const makeAddress = (n: number, overrides: Record<string, unknown> = {}) => ({
  id: 3000 + n,
  receiverName: `收件人${n}`,
  phone: '13800138000',
  area: '四川省成都市武侯区',
  address: `天府大道${n}号`,
  ...overrides,
});

let server: FakeServer;

beforeEach(() => {
  server = fakeServer();
  server.on(LIST, ok({ list: [makeAddress(1), makeAddress(2)], pages: 1 }));
});

const openList = () => mountApp({ scenes, stack: ['tab', 'AddressList'] });
const rows = () => screen.queryAllByTestId('address-row');

describe('the address list', () => {
  it('asks for the first ten and shows name, phone and the region followed by the street', async () => {
    await openList();
    expect(server.to(LIST)[0].body).toEqual({ pageNum: '1', pageSize: '10' });
    const [first] = rows();
    expect(within(first).getByText('收件人1')).toBeTruthy();
    expect(within(first).getByText(/13800138000/)).toBeTruthy();
    expect(within(first).getByText('四川省成都市武侯区天府大道1号')).toBeTruthy();
  });

  it('is titled 收货地址管理, with each name in bold and a red "删除"', async () => {
    await openList();
    expect(screen.getByRole('header')).toHaveTextContent('收货地址管理');
    const [first] = rows();
    expect(StyleSheet.flatten(within(first).getByText('收件人1').props.style)).toMatchObject({
      fontWeight: '700',
    });
    const action = StyleSheet.flatten(within(first).getByText('删除').props.style) as {
      color: string;
    };
    const [red, green, blue] = [1, 3, 5].map((at) => parseInt(action.color.slice(at, at + 2), 16));
    expect(red).toBeGreaterThan(150);
    expect(Math.max(green, blue)).toBeLessThan(90);
  });

  it.each([
    ['refused', refused('系统繁忙'), '系统繁忙'],
    ['lost', networkFailure, '网络异常'],
  ])('a first load %s says why and does not call the list empty', async (_name, reply, text) => {
    server.on(LIST, reply);
    await openList();
    await settle();
    expect(toastText()).toBe(text);
    expect(screen.queryByText('暂无记录')).toBeNull();
  });

  it('a member without addresses is told so', async () => {
    server.on(LIST, ok({ list: [], pages: 0 }));
    await openList();
    await settle();
    expect(screen.getByText('暂无记录')).toBeTruthy();
  });

  it('sends nothing when the delete is cancelled', async () => {
    await openList();
    fireEvent.press(within(rows()[0]).getByRole('button', { name: '删除' }));
    expect(screen.getByText('确定删除地址？')).toBeTruthy();
    expect(within(screen.getByTestId('alert')).getByText('提示')).toBeTruthy();
    // Only its buttons close it.
    await passBackdropGrace();
    fireEvent.press(screen.getByTestId('overlay-backdrop'));
    expect(screen.getByText('确定删除地址？')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: '取消' }));
    await settle();
    expect(server.to(DELETE)).toHaveLength(0);
    expect(rows()).toHaveLength(2);
  });

  it('deletes by id and shows the list the server sends next', async () => {
    await openList();
    server.on(DELETE, ok(null));
    fireEvent.press(within(rows()[0]).getByRole('button', { name: '删除' }));
    server.on(LIST, ok({ list: [makeAddress(2)], pages: 1 }));
    fireEvent.press(screen.getByRole('button', { name: '确定' }));
    await settle();
    expect(server.to(DELETE)[0].body).toEqual({ addressId: '3001' });
    expect(rows()).toHaveLength(1);
    expect(screen.queryByText('收件人1')).toBeNull();
  });

  it('keeps the rows and shows the reason when the delete is refused', async () => {
    await openList();
    server.on(DELETE, refused('收货地址不存在'));
    fireEvent.press(within(rows()[0]).getByRole('button', { name: '删除' }));
    fireEvent.press(screen.getByRole('button', { name: '确定' }));
    await settle();
    expect(toastText()).toBe('收货地址不存在');
    expect(rows()).toHaveLength(2);
  });

  it('keeps what it showed when a reload is refused', async () => {
    await openList();
    server.on(LIST, refused('系统繁忙'));
    await act(async () => emit(EmitterEvents.ADDRESS_CHANGE));
    await settle();
    expect(toastText()).toBe('系统繁忙');
    expect(rows()).toHaveLength(2);
  });
});

describe('the add-address form', () => {
  const filled = {
    receiverName: '李明',
    phone: '13800138000',
    area: '北京市东城区',
    address: '东直门1号',
  };

  it.each([
    ['no recipient', { receiverName: ' ' }, '请输入收货人姓名'],
    ['a phone of 10 digits', { phone: '1380013800' }, '请输入正确的手机号码'],
    ['a phone starting 12', { phone: '12800138000' }, '请输入正确的手机号码'],
    ['no region', { area: '' }, '请选择所在地区'],
    ['no street', { address: '' }, '请输入详细地址'],
    ['everything given', {}, null],
  ])('%s', (_name, change, problem) => {
    expect(addressProblem({ ...filled, ...change })).toBe(problem);
  });

  async function fillForm() {
    fireEvent.changeText(screen.getByLabelText('收货人'), '李明');
    fireEvent.changeText(screen.getByLabelText('手机号码'), '13800138000');
    fireEvent.press(screen.getByTestId('address-region'));
    await settle();
    for (const name of ['北京市', '北京市', '东城区']) {
      fireEvent.press(within(screen.getByTestId('region-sheet')).getByRole('button', { name }));
    }
    fireEvent.changeText(screen.getByLabelText('详细地址'), '东直门1号');
  }

  it('chooses province, city and district and writes the region once per name', async () => {
    await mountApp({ scenes, stack: ['tab', 'AddressList', 'AddAddress'] });
    fireEvent.press(screen.getByTestId('address-region'));
    await settle();
    const sheet = () => within(screen.getByTestId('region-sheet'));
    fireEvent.press(sheet().getByRole('button', { name: '四川省' }));
    fireEvent.press(sheet().getByRole('button', { name: '成都市' }));
    fireEvent.press(sheet().getByRole('button', { name: '武侯区' }));
    await settle();
    expect(screen.queryByTestId('region-sheet')).toBeNull();
    expect(screen.getByText('四川省成都市武侯区')).toBeTruthy();
  });

  it('saves the address and the list shows it without the member doing anything', async () => {
    server.on(ADD, ok(null));
    await mountApp({ scenes, stack: ['tab', 'AddressList'] });
    fireEvent.press(screen.getByRole('button', { name: '添加收货地址' }));
    await screen.findByTestId('scene-AddAddress');
    await fillForm();
    server.on(LIST, ok({ list: [makeAddress(9, { receiverName: '李明' }), makeAddress(1)] }));
    fireEvent.press(screen.getByRole('button', { name: '保存' }));
    await settle();
    expect(server.to(ADD)[0].body).toEqual({
      receiverName: '李明',
      phone: '13800138000',
      area: '北京市东城区',
      address: '东直门1号',
    });
    expect(NavigationService.stack().at(-1)).toBe('AddressList');
    expect(screen.getByText('李明')).toBeTruthy();
  });

  it('keeps everything typed when the server refuses', async () => {
    server.on(ADD, refused('最多保存20个收货地址'));
    await mountApp({ scenes, stack: ['tab', 'AddressList', 'AddAddress'] });
    await fillForm();
    fireEvent.press(screen.getByRole('button', { name: '保存' }));
    await settle();
    expect(toastText()).toBe('最多保存20个收货地址');
    expect(NavigationService.stack().at(-1)).toBe('AddAddress');
    expect(screen.getByLabelText('详细地址').props.value).toBe('东直门1号');
    expect(screen.getByText('北京市东城区')).toBeTruthy();
  });
});

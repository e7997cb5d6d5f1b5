import { act, fireEvent, screen } from '@testing-library/react-native';

import { subscribe } from '@/core/events';
import { NavigationService, handOver } from '@/core/navigation';
import { MemberStore } from '@/core/storage';
import { MEMBER, fakeServer, mountApp, settle } from '@/testing';
import type { FakeServer } from '@/testing';

import { ReturnApplyScreen } from './ReturnApplyScreen';

const SCENES = { ReturnApply: ReturnApplyScreen };

const REASONS = '/mall/order/returnReason';
const APPLY = '/mall/order/returnApply';
const DETAIL = {
  id: 5001,
  orderSn: 'SO20241224000151',
  receiverName: '张小满',
  receiverPhone: '13800138000',
  orderItemList: [
    {
      productId: 31,
      productName: '便携榨汁杯',
      productQuantity: 1,
      productPrice: 25.5,
      realAmount: 25.5,
    },
  ],
};

let server: FakeServer;
let applied: number;
let stopCounting: () => void;

beforeEach(async () => {
  server = fakeServer();
  server.on(REASONS, {
    body: {
      code: 200,
      data: [
        { id: 1, name: '不想要了' },
        { id: 2, name: '质量问题' },
      ],
    },
  });
  server.on(APPLY, { body: { code: 200, data: 1 } });
  applied = 0;
  const subscription = subscribe('TRANSFER_SUCCESS', () => (applied += 1));
  stopCounting = () => subscription.remove();
});

afterEach(() => stopCounting());

async function openForm() {
  await mountApp({ scenes: SCENES, member: { ...MEMBER, fPhone: '13800138000' } });
  await act(async () => NavigationService.push('ReturnApply', { detail: handOver(DETAIL) }));
  await screen.findByTestId('scene-ReturnApply');
  await settle();
}

describe('the refund form', () => {
  it('sends the order, the first product, the chosen reason and the description, once', async () => {
    await openForm();
    fireEvent.press(screen.getByRole('button', { name: '选择原因' }));
    fireEvent.press(await screen.findByRole('button', { name: '质量问题' }));
    fireEvent.changeText(screen.getByLabelText('退款说明'), '杯盖裂了');
    const held = server.hold(APPLY);
    fireEvent.press(screen.getByRole('button', { name: '提  交' }));
    fireEvent.press(screen.getByRole('button', { name: '提  交' }));
    await held.answer({ body: { code: 200, data: 1 } });
    await settle();
    expect(server.to(APPLY).map((r) => r.body)).toEqual([
      {
        orderId: 5001,
        productId: 31,
        orderSn: 'SO20241224000151',
        returnName: '张小满',
        returnPhone: '13800138000',
        productName: '便携榨汁杯',
        productCount: 1,
        productPrice: 25.5,
        productRealPrice: 25.5,
        memberUsername: '13800138000',
        reason: '质量问题',
        description: '杯盖裂了',
      },
    ]);
    expect(applied).toBe(1);
    expect(NavigationService.stack().at(-1)).toBe('OrderList');
  });

  it('a refusal shows its message and keeps what was typed', async () => {
    server.on(APPLY, { body: { code: 500, message: '该订单已申请退款' } });
    await openForm();
    fireEvent.changeText(screen.getByLabelText('退款说明'), '杯盖裂了');
    fireEvent.press(screen.getByRole('button', { name: '提  交' }));
    await settle();
    expect(screen.getByText('该订单已申请退款')).toBeTruthy();
    expect(screen.getByLabelText('退款说明').props.value).toBe('杯盖裂了');
    expect(applied).toBe(0);
  });

  it.each([
    ['for an order', () => ({ detail: handOver(DETAIL) })],
    ['for no order', () => undefined],
  ])('without a stored member it leads to login, opened %s', async (_name, params) => {
    await openForm();
    await act(async () => MemberStore.write(null));
    await act(async () => NavigationService.push('ReturnApply', params()));
    await settle();
    expect(NavigationService.stack()).toEqual(['login']);
  });

  it('refused reasons show the server’s message; the form still sends', async () => {
    server.on(REASONS, { body: { code: 500, message: '退款原因加载失败', data: null } });
    await openForm();
    expect(screen.getByText('退款原因加载失败')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: '提  交' }));
    await settle();
    expect(server.to(APPLY)).toHaveLength(1);
  });

  it.each([
    ['no parameters', undefined],
    ['an order turned into text by a web address', { detail: '[object Object]' }],
    ['an order of an earlier run (a reload)', { detail: 'r-from-an-earlier-run' }],
  ])('opened with %s it shows the empty state and sends nothing', async (_l, params) => {
    await mountApp({ scenes: SCENES });
    await act(async () => NavigationService.push('ReturnApply', params as never));
    await screen.findByTestId('scene-ReturnApply');
    await settle();
    expect(screen.getByText('暂无记录')).toBeTruthy();
    expect(screen.queryByRole('button', { name: '提  交' })).toBeNull();
  });
});

import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { subscribe } from '@/core/events';
import { BACKDROP_GRACE_MS, OverlayHost } from '@/core/ui';
import { fakeServer, freshApp, networkFailure, ok, refused, settle } from '@/testing';

import { sandboxBridge } from './sandboxBridge';

beforeEach(async () => {
  jest.useFakeTimers();
  await freshApp();
  render(
    <OverlayHost>
      <></>
    </OverlayHost>,
  );
});

afterEach(() => jest.useRealTimers());

describe('the sandbox device side', () => {
  it('answers a sheet closed beside its buttons as cancelled, once', async () => {
    const answers: string[] = [];
    const subscription = subscribe('ALIPAY_AUTH', (payload) => answers.push(String(payload)));
    await act(async () => sandboxBridge.IntentModule.alipayAuth('t-1'));
    await screen.findByTestId('sandbox-alipay-auth');
    act(() => jest.advanceTimersByTime(BACKDROP_GRACE_MS));
    fireEvent.press(screen.getByTestId('overlay-backdrop'));
    await act(async () => jest.runOnlyPendingTimers());
    expect(answers.map((text) => JSON.parse(text).resultStatus)).toEqual(['6001']);
    subscription.remove();
  });

  const FEE = '/sandbox/device/realname-pay';
  const SIGNED = '{"trade_no":"RN-1","code":"10000","total_amount":"1.00","sign":"ab"}';

  it.each([
    ['paid', 'sandbox-pay-paid', ok({ result: SIGNED }), '9000', SIGNED, ''],
    [
      'paid, but refused by the server',
      'sandbox-pay-paid',
      refused('认证费用已支付'),
      '4000',
      '',
      '认证费用已支付',
    ],
    [
      'paid, with no answer from the server',
      'sandbox-pay-paid',
      networkFailure,
      '6002',
      '',
      '网络连接出错',
    ],
    ['cancelled', 'sandbox-pay-cancelled', undefined, '6001', '', '用户中途取消'],
  ] as const)(
    'asks for the fee payment outcome and answers %s through the event',
    async (_name, choice, serverSays, status, result, memo) => {
      const net = fakeServer();
      if (serverSays) net.reply(FEE, serverSays);
      const answers: string[] = [];
      const subscription = subscribe('REAL_NAME_PAY', (payload) => answers.push(String(payload)));
      await act(async () => sandboxBridge.IntentModule.aliPay('t-1'));
      fireEvent.press(await screen.findByTestId(choice));
      expect(answers).toEqual([]);
      await settle();
      await act(async () => jest.runOnlyPendingTimers());
      // One answer: closing the sheet after the choice is no second, cancelling one.
      expect(answers.map((text) => JSON.parse(text))).toEqual([
        { resultStatus: status, result, memo },
      ]);
      // The result a paid fee reports is the one the server signed for this member.
      expect(net.to(FEE).map((sent) => sent.token)).toEqual(serverSays ? ['t-1'] : []);
      subscription.remove();
    },
  );
});

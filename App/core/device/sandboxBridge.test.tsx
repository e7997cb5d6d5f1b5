import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { subscribe } from '@/core/events';
import { OverlayHost } from '@/core/ui';
import { freshApp } from '@/testing';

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
    fireEvent.press(screen.getByTestId('overlay-backdrop'));
    await act(async () => jest.runOnlyPendingTimers());
    expect(answers.map((text) => JSON.parse(text).resultStatus)).toEqual(['6001']);
    subscription.remove();
  });

  it.each([
    ['paid', 'sandbox-pay-paid', '9000'],
    ['cancelled', 'sandbox-pay-cancelled', '6001'],
  ])(
    'asks for the payment outcome and answers %s through the event',
    async (_name, choice, status) => {
      const answers: string[] = [];
      const subscription = subscribe('REAL_NAME_PAY', (payload) => answers.push(String(payload)));
      await act(async () => sandboxBridge.IntentModule.aliPay('t-1'));
      fireEvent.press(await screen.findByTestId(choice));
      expect(answers).toEqual([]);
      await act(async () => jest.runOnlyPendingTimers());
      // One answer: closing the sheet after the choice is no second, cancelling one.
      expect(answers.map((text) => JSON.parse(text).resultStatus)).toEqual([status]);
      subscription.remove();
    },
  );
});

import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { fingerprint } from '@/core/fingerprint';
import type { FingerprintError } from '@/core/fingerprint';
import { NavigationService } from '@/core/navigation';
import { MemberStore } from '@/core/storage';
import { initUserInfo, store } from '@/core/store';
import { colors } from '@/core/ui';
import { AppProviders, freshApp } from '@/testing';

import { FingerPrompt } from './FingerPrompt';

jest.mock('@/core/fingerprint', () => ({
  ...jest.requireActual('@/core/fingerprint/types'),
  fingerprint: { isSensorAvailable: jest.fn(), authenticate: jest.fn(), release: jest.fn() },
}));

const service = jest.mocked(fingerprint);

/** A fingerprint request the test ends. */
function heldRequest() {
  const request: {
    attempt: (error: FingerprintError) => void;
    pass: () => void;
    fail: (error: unknown) => void;
  } = { attempt: () => undefined, pass: () => undefined, fail: () => undefined };
  service.authenticate.mockImplementation(
    (onAttempt) =>
      new Promise<void>((resolve, reject) => {
        request.attempt = onAttempt;
        request.pass = resolve;
        request.fail = reject;
      }),
  );
  return request;
}

beforeEach(async () => {
  await freshApp();
  jest.clearAllMocks();
});

function showPrompt() {
  const onEnd = jest.fn();
  render(
    <AppProviders>
      <FingerPrompt onEnd={onEnd} />
    </AppProviders>,
  );
  return onEnd;
}

const note = () => screen.getByTestId('finger-prompt-note');

describe('the fingerprint prompt', () => {
  it('asks at once; a match lets the member in and releases the sensor', async () => {
    const request = heldRequest();
    const onEnd = showPrompt();
    expect(screen.getByText('指纹验证')).toBeTruthy();
    expect(note()).toHaveTextContent('请在设备上扫描您的指纹');
    expect(note()).not.toHaveStyle({ color: colors.danger });
    await act(async () => request.pass());
    expect(onEnd).toHaveBeenCalledTimes(1);
    screen.unmount();
    expect(service.release).toHaveBeenCalled();
  });

  it.each([
    ['a failed attempt', 'attempt', { name: 'AuthenticationNotMatch' }, '指纹不匹配'],
    ['a cancel', 'fail', { name: 'UserCancel' }, '用户取消指纹验证'],
    ['the device lockout', 'fail', { name: 'DeviceLocked' }, /lockout of 30 seconds/],
    [
      'an unknown reason',
      'fail',
      new Error('boom'),
      'Could not authenticate for an unknown reason',
    ],
  ] as const)('%s shows its text in red; the prompt stays', async (_name, how, error, text) => {
    const request = heldRequest();
    const onEnd = showPrompt();
    await act(async () =>
      how === 'attempt' ? request.attempt(error as FingerprintError) : request.fail(error),
    );
    expect(note()).toHaveTextContent(text);
    expect(note()).toHaveStyle({ color: colors.danger });
    expect(onEnd).not.toHaveBeenCalled();
  });

  it('the picture asks again once a request has ended', async () => {
    const request = heldRequest();
    showPrompt();
    fireEvent.press(screen.getByRole('button', { name: '指纹验证' }));
    expect(service.authenticate).toHaveBeenCalledTimes(1);
    await act(async () => request.fail({ name: 'UserCancel' }));
    fireEvent.press(screen.getByRole('button', { name: '指纹验证' }));
    expect(service.authenticate).toHaveBeenCalledTimes(2);
  });

  it('"重新登陆" clears the member record and leaves only login', async () => {
    heldRequest();
    await MemberStore.write({ token: 't', phone: '13800138000' });
    const reset = jest.spyOn(NavigationService, 'reset').mockImplementation(() => undefined);
    const onEnd = showPrompt();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: '重新登陆' })));
    expect(onEnd).toHaveBeenCalled();
    expect(reset).toHaveBeenCalledWith('login');
    await expect(MemberStore.read()).resolves.toBeUndefined();
    reset.mockRestore();
  });

  it('"重新登陆" leaves nothing of the member in the store', async () => {
    heldRequest();
    store.dispatch(initUserInfo({ token: 't', phone: '13800138000' }));
    const reset = jest.spyOn(NavigationService, 'reset').mockImplementation(() => undefined);
    showPrompt();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: '重新登陆' })));
    expect(store.getState().app.member).toEqual({});
    reset.mockRestore();
  });
});

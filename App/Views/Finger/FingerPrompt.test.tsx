import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { fingerprint } from '@/core/fingerprint';
import type { FingerprintError } from '@/core/fingerprint';
import { NavigationService } from '@/core/navigation';
import { MemberStore } from '@/core/storage';
import { initUserInfo, store } from '@/core/store';
import { colors } from '@/core/ui';
import { AppProviders, freshApp, passBackdropGrace, passTime, useFakeClock } from '@/testing';

import { FingerPrompt } from './FingerPrompt';
import { showFingerPrompt } from './biometricWatcher';

// The shake runs from script, as in the browser, where a test can watch it move.
jest.mock('@/core/ui/motion', () => ({ NATIVE_DRIVER: false }));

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

  it('shakes the red text of a failed attempt, and comes to rest', async () => {
    const request = heldRequest();
    showPrompt();
    useFakeClock();
    // The nearest view above the text that moves it sideways.
    const shift = () => {
      let node = note().parent;
      while (node) {
        const style = StyleSheet.flatten(node.props.style) as
          { transform?: { translateX?: number }[] } | undefined;
        const x = style?.transform?.[0]?.translateX;
        if (typeof x === 'number') return x;
        node = node.parent;
      }
      throw new Error('the text has no moving view above it');
    };
    expect(shift()).toBe(0);
    await act(async () => request.attempt({ name: 'AuthenticationNotMatch' } as FingerprintError));
    await passTime(50);
    expect(Math.abs(shift())).toBeGreaterThan(0);
    await passTime(400);
    expect(shift()).toBe(0);
  });

  it('its box is 80 % of the window wide', () => {
    heldRequest();
    showPrompt();
    const box = screen.getByTestId('finger-prompt').children[0] as { props: { style: unknown } };
    expect(StyleSheet.flatten(box.props.style)).toMatchObject({ width: '80%' });
  });
});

describe('the lock over the scenes', () => {
  it('no tap beside the prompt takes it away; only its own end does', async () => {
    heldRequest();
    render(<AppProviders>{null}</AppProviders>);
    const end = jest.fn();
    let hide: () => void = () => undefined;
    act(() => {
      hide = showFingerPrompt(end);
    });
    expect(await screen.findByTestId('finger-prompt')).toBeTruthy();
    await passBackdropGrace();
    fireEvent.press(screen.getByTestId('overlay-backdrop'));
    expect(screen.getByTestId('finger-prompt')).toBeTruthy();
    act(() => hide());
    expect(screen.queryByTestId('finger-prompt')).toBeNull();
  });
});

import { act, renderHook, screen } from '@testing-library/react-native';

import type { Reply } from '@/core/api';

import { OverlayHost, overlayStore } from '../overlay';
import { useSmsCode } from './useSmsCode';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  act(() => overlayStore.clear());
  jest.useRealTimers();
});

const wrapper = OverlayHost;
const toasts = () => overlayStore.snapshot().filter((entry) => entry.kind === 'toast');

/** A request whose reply the test gives when it likes. */
function heldRequest() {
  let answer: ((reply: Reply<unknown>) => void) | undefined;
  return {
    send: (done: (reply: Reply<unknown>) => void) => {
      answer = done;
    },
    reply: (reply: Reply<unknown>) => act(() => answer?.(reply)),
  };
}

describe('useSmsCode', () => {
  it('counts 60 … 1 in steps of 1000 ms, then shows the button text again', () => {
    const { result } = renderHook(() => useSmsCode({ endsOnRefusal: true }), { wrapper });
    expect(result.current.label).toBe('获取验证码');
    act(() => result.current.request(heldRequest().send));
    for (let left = 60; left >= 1; left -= 1) {
      expect(result.current).toMatchObject({ label: String(left), isRunning: true });
      act(() => jest.advanceTimersByTime(999));
      expect(result.current.label).toBe(String(left));
      act(() => jest.advanceTimersByTime(1));
    }
    expect(result.current).toMatchObject({ label: '获取验证码', isRunning: false });
    expect(jest.getTimerCount()).toBe(0);
  });

  it.each([
    [
      'a refusal ends it where told',
      true,
      { kind: 'refused', text: '发送过于频繁' },
      false,
      '发送过于频繁',
    ],
    [
      'a refusal keeps it otherwise',
      false,
      { kind: 'refused', text: '发送过于频繁' },
      true,
      '发送过于频繁',
    ],
    ['a success keeps it', true, { kind: 'ok', value: undefined }, true, '发送成功'],
    ['a failed request keeps it', true, { kind: 'failed' }, true, undefined],
  ] as const)('%s', (_name, endsOnRefusal, reply, isRunning, toast) => {
    const request = heldRequest();
    const { result } = renderHook(() => useSmsCode({ endsOnRefusal }), { wrapper });
    act(() => result.current.request(request.send));
    act(() => jest.advanceTimersByTime(5000));
    request.reply(reply);
    expect(result.current.isRunning).toBe(isRunning);
    expect(result.current.label).toBe(isRunning ? '55' : '获取验证码');
    if (toast === undefined) expect(toasts()).toHaveLength(0);
    else expect(screen.getByText(toast)).toBeTruthy();
  });

  it('says what the screen tells it, and a stop ends the countdown at once', () => {
    const request = heldRequest();
    const { result } = renderHook(
      () => useSmsCode({ endsOnRefusal: false, sentText: '验证码发送成功', idleLabel: 'Send' }),
      { wrapper },
    );
    expect(result.current.label).toBe('Send');
    act(() => result.current.request(request.send));
    request.reply({ kind: 'ok', value: undefined });
    expect(screen.getByText('验证码发送成功')).toBeTruthy();
    act(() => result.current.stop());
    act(() => jest.advanceTimersByTime(3000));
    expect(result.current).toMatchObject({ label: 'Send', isRunning: false });
  });

  it('leaves no timer behind and ignores the reply once its screen has gone', () => {
    const request = heldRequest();
    const { result, unmount } = renderHook(() => useSmsCode({ endsOnRefusal: true }), { wrapper });
    act(() => result.current.request(request.send));
    expect(jest.getTimerCount()).toBe(1);
    unmount();
    expect(jest.getTimerCount()).toBe(0);
    request.reply({ kind: 'ok', value: undefined });
    expect(toasts()).toHaveLength(0);
  });
});

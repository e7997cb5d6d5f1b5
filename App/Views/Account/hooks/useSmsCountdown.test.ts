/*
 * Drives the countdown hook on fake timers, through a full run, an early stop and an unmount. Each
 * test ends by checking that no timer is left, since a leftover interval would go on setting
 * state.
 */
import { act, renderHook } from '@testing-library/react-native';

import { CODE_BUTTON_TEXT, useSmsCountdown } from './useSmsCountdown';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('useSmsCountdown', () => {
  it('counts 60 … 1 in steps of 1000 ms, then shows the button text again', () => {
    const { result } = renderHook(() => useSmsCountdown());
    expect(result.current.label).toBe(CODE_BUTTON_TEXT);
    act(() => result.current.start());
    for (let left = 60; left >= 1; left -= 1) {
      expect(result.current).toMatchObject({ label: String(left), isRunning: true });
      // Splitting each second into 999 ms and 1 ms pins the exact moment of the change: 60 must
      // still show at 999 ms and give way to 59 at 1000 ms.
      act(() => jest.advanceTimersByTime(999));
      expect(result.current.label).toBe(String(left));
      act(() => jest.advanceTimersByTime(1));
    }
    expect(result.current).toMatchObject({ label: CODE_BUTTON_TEXT, isRunning: false });
    expect(jest.getTimerCount()).toBe(0);
  });

  it('stops at once when told', () => {
    const { result } = renderHook(() => useSmsCountdown());
    act(() => result.current.start());
    act(() => jest.advanceTimersByTime(5000));
    act(() => result.current.stop());
    expect(result.current).toMatchObject({ label: CODE_BUTTON_TEXT, isRunning: false });
    expect(jest.getTimerCount()).toBe(0);
  });

  it('leaves no timer behind when its screen goes', () => {
    const { result, unmount } = renderHook(() => useSmsCountdown());
    act(() => result.current.start());
    // Seeing one timer here gives the zero after unmount its meaning.
    expect(jest.getTimerCount()).toBe(1);
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});

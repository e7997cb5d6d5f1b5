/*
 * Drives `useReplyValue` through a request that stays open until a test answers it. `mount`
 * collects the `done` callbacks the hook hands out; a test calls one inside `act`, then looks at
 * the hook's returned state and at the shared overlay store, where a toast shows up. The length of
 * the collected list tells how many requests went out.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { overlayStore } from '@/core/ui';
import { AppProviders, toastText } from '@/testing';

import type { Reply } from './reply';
import { useReplyValue } from './useReplyValue';

const Host = ({ children }: { children: ReactNode }) => <AppProviders>{children}</AppProviders>;

/** Mounts the hook with a request the test answers by hand. */
function mount(isWanted?: boolean) {
  const sent: ((reply: Reply<string>) => void)[] = [];
  const hook = renderHook(
    ({ wanted }: { wanted?: boolean }) =>
      useReplyValue<string>((done) => void sent.push(done), 'before', wanted),
    { wrapper: Host, initialProps: { wanted: isWanted } },
  );
  // `state` is a function because a render replaces `result.current`; a value read here would stay
  // at the first one.
  return { hook, sent, state: () => hook.result.current };
}

describe('useReplyValue', () => {
  it.each<[string, Reply<string>, { value: string; isLoaded: boolean }, string | null]>([
    [
      'a success gives its value',
      { kind: 'ok', value: '12.50' },
      { value: '12.50', isLoaded: true },
      null,
    ],
    [
      'a refusal keeps the first value and says its text',
      { kind: 'refused', text: '请先登录' },
      { value: 'before', isLoaded: false },
      '请先登录',
    ],
    [
      'a failure keeps the first value, unsaid',
      { kind: 'failed' },
      { value: 'before', isLoaded: false },
      null,
    ],
  ])('%s', (_name, reply, state, toast) => {
    const list = mount();
    expect(list.state()).toEqual({ value: 'before', isLoaded: false });
    act(() => list.sent[0](reply));
    expect(list.state()).toEqual(state);
    expect(toastText()).toBe(toast);
    // Nothing else is put up (a toast without a text reads as none above).
    expect(overlayStore.snapshot()).toHaveLength(toast === null ? 0 : 1);
  });

  it('asks once, however often the screen draws', () => {
    const list = mount();
    list.hook.rerender({ wanted: true });
    list.hook.rerender({ wanted: true });
    expect(list.sent).toHaveLength(1);
  });

  it('asks nothing when not wanted, nor later when it becomes wanted', () => {
    const list = mount(false);
    // The hook fixes `isWanted` in state at mount, so the later true does not send the request.
    list.hook.rerender({ wanted: true });
    expect(list.sent).toHaveLength(0);
    expect(list.state()).toEqual({ value: 'before', isLoaded: false });
  });

  it('drops a reply that comes after the screen has gone', () => {
    const list = mount();
    list.hook.unmount();
    // A refusal is the telling case: its toast would reach the overlay store even with the hook
    // gone, while a late success would leave no trace here.
    act(() => list.sent[0]({ kind: 'refused', text: '太晚了' }));
    expect(overlayStore.snapshot()).toEqual([]);
  });
});

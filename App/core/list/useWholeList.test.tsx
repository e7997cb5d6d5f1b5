import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import type { Reply } from '@/core/api';
import { overlayStore } from '@/core/ui';
import { AppProviders, toastText } from '@/testing';

import { useWholeList } from './useWholeList';
import type { WholeListRequest } from './useWholeList';

const Host = ({ children }: { children: ReactNode }) => <AppProviders>{children}</AppProviders>;

type Done = (reply: Reply<string[]>) => void;

/** Mounts the hook with requests the test answers by hand, each tagged with the render that sent it. */
function mount() {
  const sent: { by: string; done: Done }[] = [];
  const hook = renderHook(
    ({ by }: { by: string }) => {
      const request: WholeListRequest<string> = (done) => void sent.push({ by, done });
      return useWholeList(request);
    },
    { wrapper: Host, initialProps: { by: 'first' } },
  );
  const answer = (reply: Reply<string[]>, index = sent.length - 1) =>
    act(() => sent[index].done(reply));
  const reload = () => act(() => hook.result.current.reload());
  return { hook, sent, answer, reload, state: () => hook.result.current };
}

describe('useWholeList', () => {
  it('asks once when the screen opens, however often it draws', () => {
    const list = mount();
    list.hook.rerender({ by: 'first' });
    expect(list.sent).toHaveLength(1);
    expect(list.state()).toMatchObject({ rows: [], isLoaded: false });
  });

  it.each<[string, Reply<string[]>, { rows: string[]; isLoaded: boolean }, string | null]>([
    [
      'a success shows its rows',
      { kind: 'ok', value: ['a', 'b'] },
      { rows: ['a', 'b'], isLoaded: true },
      null,
    ],
    [
      'an empty list is loaded, and empty',
      { kind: 'ok', value: [] },
      { rows: [], isLoaded: true },
      null,
    ],
    [
      'a refusal says its text, nothing loaded',
      { kind: 'refused', text: '请稍后再试' },
      { rows: [], isLoaded: false },
      '请稍后再试',
    ],
    [
      'a failure leaves it unloaded, unsaid',
      { kind: 'failed' },
      { rows: [], isLoaded: false },
      null,
    ],
  ])('%s', (_name, reply, state, toast) => {
    const list = mount();
    list.answer(reply);
    expect(list.state()).toMatchObject(state);
    expect(toastText()).toBe(toast);
    expect(overlayStore.snapshot()).toHaveLength(toast === null ? 0 : 1);
  });

  it.each<[string, Reply<string[]>]>([
    ['refused', { kind: 'refused', text: '请稍后再试' }],
    ['lost', { kind: 'failed' }],
  ])('a reload %s keeps the rows shown and the list loaded', (_name, reply) => {
    const list = mount();
    list.answer({ kind: 'ok', value: ['a'] });
    list.reload();
    list.answer(reply);
    expect(list.state()).toMatchObject({ rows: ['a'], isLoaded: true });
  });

  it("reloads through the latest render's request", () => {
    const list = mount();
    list.hook.rerender({ by: 'second' });
    list.reload();
    expect(list.sent.map((request) => request.by)).toEqual(['first', 'second']);
  });

  it('only the answer to the latest request redraws, in whichever order they come', () => {
    const list = mount();
    list.reload();
    list.answer({ kind: 'ok', value: ['new'] }, 1);
    list.answer({ kind: 'ok', value: ['old'] }, 0);
    expect(list.state().rows).toEqual(['new']);
    // An earlier request refused late says nothing either.
    list.reload();
    list.answer({ kind: 'refused', text: '旧的' }, 0);
    expect(toastText()).toBeNull();
  });

  it('drops an answer that comes after the screen has gone', () => {
    const list = mount();
    list.hook.unmount();
    list.answer({ kind: 'refused', text: '太晚了' });
    expect(overlayStore.snapshot()).toEqual([]);
  });
});

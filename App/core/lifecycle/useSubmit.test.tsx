/*
 * Drives the submit hook inside the app's providers, with the tests playing the server. A press
 * hands the hook a send function that only stores its `done` callback, and the test calls that
 * callback later with the reply it wants to try. The first groups cover ordinary presses and one
 * that stays held after a success. The last group gives the hook a key and a scripted read-back,
 * then moves a fake clock to see when a lost answer is read back and when the press is offered
 * again.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import type { Done, Reply } from '@/core/api';
import { settings } from '@/core/config';
import { overlayStore } from '@/core/ui';
import { AppProviders, toastText, useFakeClock } from '@/testing';

import { useSubmit } from './useSubmit';
import type { SubmitHandlers, Verdict } from './useSubmit';

const Host = ({ children }: { children: ReactNode }) => <AppProviders>{children}</AppProviders>;

/** A press whose request the test answers by hand. */
function mountPress(handlers: SubmitHandlers<string> = {}) {
  // `sent` grows only when the hook really runs the send function, so its length counts requests
  // that went out, not presses made.
  const hook = renderHook(() => useSubmit(), { wrapper: Host });
  const sent: Done<string>[] = [];
  const press = () =>
    act(() => hook.result.current.submit<string>((done) => void sent.push(done), handlers));
  // The index picks a request, not a reply: answering twice with the default calls the first
  // request's `done` twice.
  const answer = (reply: Reply<string>, index = 0) => act(() => sent[index](reply));
  // `isBusy` is a function because `result.current` changes with each render; a copied boolean
  // would keep its value from mounting.
  return { hook, sent, press, answer, isBusy: () => hook.result.current.isBusy };
}

describe('a press', () => {
  it.each<{
    name: string;
    reply: Reply<string>;
    heard: string[];
    toast: string | null;
  }>([
    {
      name: 'a success goes to onOk',
      reply: { kind: 'ok', value: 'v' },
      heard: ['ok v'],
      toast: null,
    },
    {
      name: 'a refusal is said as a toast',
      reply: { kind: 'refused', text: '余额不足' },
      heard: [],
      toast: '余额不足',
    },
    {
      name: 'a failure goes to onFailed alone',
      reply: { kind: 'failed' },
      heard: ['failed'],
      toast: null,
    },
  ])('$name, and frees the press', ({ reply, heard, toast }) => {
    const said: string[] = [];
    // No `onRefused` is passed, so the refusal row must reach the member as a toast and leave
    // `said` empty.
    const press = mountPress({
      onOk: (value) => said.push(`ok ${value}`),
      onFailed: () => said.push('failed'),
    });
    press.press();
    expect(press.isBusy()).toBe(true);
    press.answer(reply);
    expect(said).toEqual(heard);
    expect(toastText()).toBe(toast);
    expect(press.isBusy()).toBe(false);
  });

  it('says a refusal its own way where it asks', () => {
    const said: string[] = [];
    const press = mountPress({ onRefused: (text) => said.push(text) });
    press.press();
    press.answer({ kind: 'refused', text: '已存在' });
    expect(said).toEqual(['已存在']);
    expect(toastText()).toBeNull();
  });

  it('sends nothing while its request is out, and again once it is answered', () => {
    const press = mountPress();
    press.press();
    press.press();
    expect(press.sent).toHaveLength(1);
    press.answer({ kind: 'failed' });
    press.press();
    expect(press.sent).toHaveLength(2);
  });

  it('hears one outcome of a request, however often it is answered', () => {
    const said: string[] = [];
    const press = mountPress({ onOk: (value) => said.push(value) });
    press.press();
    press.answer({ kind: 'ok', value: 'first' });
    press.answer({ kind: 'ok', value: 'second' });
    expect(said).toEqual(['first']);
  });

  it('drops an outcome that arrives after the screen has gone', () => {
    const said: string[] = [];
    const press = mountPress({ onOk: (value) => said.push(value) });
    press.press();
    press.hook.unmount();
    // With no `onRefused`, this reply would raise a toast on a live screen. The providers went
    // with the unmount, so the overlay store itself is read.
    press.answer({ kind: 'refused', text: '太晚了' });
    expect(said).toEqual([]);
    expect(overlayStore.snapshot()).toEqual([]);
  });

  it.each<[string, (done: Done<string>, drop: () => void) => void | Promise<void>]>([
    ['a step that comes to nothing drops it', (_done, drop) => drop()],
    ['a step that fails frees it', () => Promise.reject(new Error('no key'))],
  ])('%s unsent', async (_name, send) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { result } = renderHook(() => useSubmit(), { wrapper: Host });
    // The async `act` waits for the send function's promise, so the rejection has been dealt with
    // before `isBusy` is read.
    await act(async () => result.current.submit(send));
    expect(result.current.isBusy).toBe(false);
    warn.mockRestore();
  });
});

describe('a press after a success that holds', () => {
  it('stays taken after a success while the screen is up', () => {
    const press = mountPress({ holdsAfterOk: true });
    press.press();
    press.answer({ kind: 'ok', value: 'signed in' });
    expect(press.isBusy()).toBe(true);
    press.press();
    expect(press.sent).toHaveLength(1);
  });
});

describe('a money press whose answer was lost', () => {
  const LIMIT = settings.serverTimeoutMs;

  /** A money press whose read-backs answer from `verdicts`, one per read, the last for the rest. */
  function mountMoneyPress(verdicts: (Verdict | 'throws')[], key = 'pay') {
    const heard: string[] = [];
    const reads: number[] = [];
    const readBack = (verdict: (verdict: Verdict) => void) => {
      // `reads.length` is still the count of earlier reads here, so the pick must come before the
      // push. With ['unchanged', 'booked'], read one takes index 0, read two index 1, and later
      // ones stay at 1.
      const next = verdicts[Math.min(reads.length, verdicts.length - 1)];
      // Noted before the throw below, so an unreadable attempt still appears in the list of read
      // times.
      reads.push(Date.now() - started);
      if (next === 'throws') throw new Error('unreadable');
      verdict(next);
    };
    // Must be set before the hook mounts, since `readBack` uses it and read times are counted from
    // this moment.
    const started = Date.now();
    const hook = renderHook(
      () =>
        useSubmit({
          key,
          readBack,
          onBooked: () => heard.push('booked'),
          onUnchanged: () => heard.push('unchanged'),
        }),
      { wrapper: Host },
    );
    const sent: Done<string>[] = [];
    const press = () =>
      act(() =>
        hook.result.current.submit<string>((done) => void sent.push(done), {
          // `onFailed` belongs to this one press, while `onBooked` and `onUnchanged` belong to the
          // mounted hook. That is why a later showing can hear how an earlier press ended, but not
          // that it failed.
          onFailed: () => heard.push('failed'),
        }),
      );
    const lose = (index = 0) => act(() => sent[index]({ kind: 'failed' }));
    return { hook, heard, reads, sent, press, lose, isBusy: () => hook.result.current.isBusy };
  }

  const pass = (ms: number) =>
    act(() => {
      jest.advanceTimersByTime(ms);
    });

  beforeEach(() => useFakeClock());

  // Columns are the verdicts, the read times since mounting, and what is heard. An 'unchanged' at
  // 0 settles nothing, as the request may still be booked until the limit. Retry waits run from
  // the previous read: LIMIT + 5000, then 10 s more gives LIMIT + 15000.
  it.each<[string, (Verdict | 'throws')[], number[], string[]]>([
    [
      'booked at the first read-back: goes on as after a success',
      ['booked'],
      [0],
      ['failed', 'booked'],
    ],
    [
      'unchanged, then booked by the limit: goes on as after a success',
      ['unchanged', 'booked'],
      [0, LIMIT],
      ['failed', 'booked'],
    ],
    ['unchanged at the limit: offered again', ['unchanged'], [0, LIMIT], ['failed', 'unchanged']],
    [
      'unreadable past the limit: read again after 5 s, then 10 s',
      ['unchanged', 'unknown', 'unknown', 'unchanged'],
      [0, LIMIT, LIMIT + 5000, LIMIT + 15000],
      ['failed', 'unchanged'],
    ],
    [
      'a read-back that throws counts as unreadable',
      ['throws', 'throws', 'booked'],
      [0, LIMIT, LIMIT + 5000],
      ['failed', 'booked'],
    ],
  ])('%s', (_name, verdicts, readAt, heard) => {
    const press = mountMoneyPress(verdicts);
    press.press();
    press.lose();
    // Until the last read-back tells, the press is withheld and sends nothing.
    const told = readAt.at(-1) ?? 0;
    // When the only read is at 0, the outcome is told during `lose` itself, so there is no
    // withheld stretch to check.
    if (told > 0) {
      // Stopping one millisecond short, then passing the last one, pins the release to the exact
      // moment of the telling read.
      pass(told - 1);
      expect(press.isBusy()).toBe(true);
      press.press();
      expect(press.sent).toHaveLength(1);
      pass(1);
    }
    // Time runs on well past the verdict, so a needless further read would show up as an extra
    // entry in `reads`.
    pass(LIMIT * 2);
    expect(press.reads).toEqual(readAt);
    expect(press.heard).toEqual(heard);
    expect(press.isBusy()).toBe(false);
  });

  it('is withheld on a new showing of the screen until the limit, then read once and offered', () => {
    const first = mountMoneyPress(['unchanged']);
    first.press();
    pass(1000);
    first.hook.unmount();
    // Lost after the screen has gone: the next showing must not pay again.
    first.lose();
    const second = mountMoneyPress(['unchanged']);
    expect(second.isBusy()).toBe(true);
    second.press();
    expect(second.sent).toHaveLength(0);
    // The limit counts from the press, not from this mounting: 1000 ms passed before it, and LIMIT
    // - 1001 more leaves one millisecond to go.
    pass(LIMIT - 1001);
    expect(second.isBusy()).toBe(true);
    expect(second.reads).toEqual([]);
    pass(1);
    expect(second.reads).toHaveLength(1);
    expect(second.isBusy()).toBe(false);
    // Nothing of the other press is told to this one.
    expect(second.heard).toEqual(['unchanged']);
  });

  it('leaves a press of another key alone', () => {
    const first = mountMoneyPress(['unchanged'], 'one');
    first.press();
    first.lose();
    // Mounted while 'one' is still in doubt, so a hold that ignored the key would show this press
    // as busy.
    const other = mountMoneyPress(['unchanged'], 'two');
    expect(other.isBusy()).toBe(false);
  });
});

import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import type { Done, Reply } from '@/core/api';
import { overlayStore } from '@/core/ui';
import { AppProviders, toastText } from '@/testing';

import { useSubmit } from './useSubmit';
import type { SubmitHandlers } from './useSubmit';

const Host = ({ children }: { children: ReactNode }) => <AppProviders>{children}</AppProviders>;

/** A press whose request the test answers by hand. */
function mountPress(handlers: SubmitHandlers<string> = {}) {
  const hook = renderHook(() => useSubmit(), { wrapper: Host });
  const sent: Done<string>[] = [];
  const press = () =>
    act(() => hook.result.current.submit<string>((done) => void sent.push(done), handlers));
  const answer = (reply: Reply<string>, index = 0) => act(() => sent[index](reply));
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
    await act(async () => result.current.submit(send));
    expect(result.current.isBusy).toBe(false);
    warn.mockRestore();
  });
});

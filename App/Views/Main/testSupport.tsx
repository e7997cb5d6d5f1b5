import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Navigator } from '@/Navigator';
import { AppProviders, freshApp, phoneMetrics } from '@/core/testing';
import { MemberStore } from '@/core/storage';
import type { StoredRecord } from '@/core/storage';

export const MEMBER = { token: 'tok-5ab1c9d2', phone: '13800138000', pId: 10002 };

type Reply = { body: unknown } | { raw: string } | { error: true };

/** A held-open reply the test answers when it wants to. */
export interface Pending {
  answer(reply: Reply): Promise<void>;
}

interface Network {
  /** Requests by path, in arrival order. */
  sent: { path: string; token: string | undefined }[];
  /** Queues the reply for the next request to `path`. */
  reply(path: string, reply: Reply): void;
  /** Holds the next request to `path` open. */
  hold(path: string): Pending;
}

/** A fake server behind `fetch`: unscripted paths answer a plain success. */
export function fakeNetwork(): Network {
  const queued = new Map<string, (Reply | Promise<Reply>)[]>();
  const sent: Network['sent'] = [];
  const take = (path: string) => queued.get(path)?.shift() ?? { body: { code: 0, obj: null } };
  global.fetch = jest.fn(async (input: unknown, init?: RequestInit) => {
    const path = new URL(String(input)).pathname;
    const headers = (init?.headers ?? {}) as Record<string, string>;
    sent.push({ path, token: headers.token });
    const reply = await take(path);
    if ('error' in reply) throw new TypeError('Network request failed');
    const text = 'raw' in reply ? reply.raw : JSON.stringify(reply.body);
    return { status: 200, text: async () => text } as unknown as Response;
  }) as unknown as typeof fetch;

  const push = (path: string, reply: Reply | Promise<Reply>) =>
    queued.set(path, [...(queued.get(path) ?? []), reply]);
  return {
    sent,
    reply: push,
    hold(path) {
      let release: (reply: Reply) => void = () => undefined;
      push(path, new Promise<Reply>((done) => (release = done)));
      return {
        answer: async (reply) => {
          await act(async () => release(reply));
        },
      };
    },
  };
}

export { freshApp };

/** Renders the whole app's navigator with `member` stored, as after a login. */
export async function mountFrame(member: StoredRecord | null = MEMBER): Promise<void> {
  if (member) await MemberStore.write(member);
  render(
    <AppProviders metrics={phoneMetrics(34)}>
      <Navigator />
    </AppProviders>,
  );
  if (member) await screen.findByTestId('scene-tab');
}

/** The label of the tab the bar shows as active. */
export function activeTab(): string | undefined {
  const selected = screen.queryAllByRole('tab', { selected: true });
  if (selected.length > 1) throw new Error('more than one tab is shown active');
  return selected[0]?.props.accessibilityLabel as string | undefined;
}

export async function pressTab(label: string): Promise<void> {
  await act(async () => {
    fireEvent.press(screen.getByRole('tab', { name: label }));
  });
}

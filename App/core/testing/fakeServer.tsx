/** A fake API server at the network edge, and the whole app mounted over it, for screen tests. */
import { act, render, screen } from '@testing-library/react-native';

import { Navigator } from '@/Navigator';
import { AppProviders, freshApp } from './index';
import { MemberStore } from '@/core/storage';
import type { StoredRecord } from '@/core/storage';
import { initUserInfo, store } from '@/core/store';

export const MEMBER = { token: 'tok-figures-1', phone: '13800138000', pId: 10002 };

export type Reply = { body: unknown } | { raw: string } | { error: true };

export interface SentRequest {
  path: string;
  /** Form fields or the JSON object sent. */
  body: Record<string, string>;
}

export interface FakeServer {
  sent: SentRequest[];
  /** Requests to one path. */
  to(path: string): SentRequest[];
  /** Answers every request to `path` with `reply` (or what `reply` makes of the request). */
  on(path: string, reply: Reply | ((request: SentRequest) => Reply)): void;
  /** Queues a reply for the next request to `path`, ahead of the standing one. */
  once(path: string, reply: Reply): void;
  /** Holds the next request to `path` until the test answers it. */
  hold(path: string): { answer(reply: Reply): Promise<void> };
}

function bodyOf(init?: RequestInit): Record<string, string> {
  const raw = typeof init?.body === 'string' ? init.body : '';
  if (raw.startsWith('{')) {
    const parsed = JSON.parse(raw) as Record<string, unknown>;
    return Object.fromEntries(Object.entries(parsed).map(([k, v]) => [k, String(v)]));
  }
  return Object.fromEntries(new URLSearchParams(raw));
}

/** A fake server behind `fetch`; unscripted paths answer a plain success. */
export function fakeServer(): FakeServer {
  const standing = new Map<string, Reply | ((request: SentRequest) => Reply)>();
  const queued = new Map<string, (Reply | Promise<Reply>)[]>();
  const sent: SentRequest[] = [];
  global.fetch = jest.fn(async (input: unknown, init?: RequestInit) => {
    const request = { path: new URL(String(input)).pathname, body: bodyOf(init) };
    sent.push(request);
    const next = queued.get(request.path)?.shift();
    const fixed = standing.get(request.path);
    const reply = (await next) ??
      (typeof fixed === 'function' ? fixed(request) : fixed) ?? { body: { code: 0, obj: null } };
    if ('error' in reply) throw new TypeError('Network request failed');
    const text = 'raw' in reply ? reply.raw : JSON.stringify(reply.body);
    return { status: 200, text: async () => text } as unknown as Response;
  }) as unknown as typeof fetch;
  const queue = (path: string, reply: Reply | Promise<Reply>) =>
    queued.set(path, [...(queued.get(path) ?? []), reply]);
  return {
    sent,
    to: (path) => sent.filter((request) => request.path === path),
    on: (path, reply) => void standing.set(path, reply),
    once: queue,
    hold(path) {
      let release: (reply: Reply) => void = () => undefined;
      queue(path, new Promise<Reply>((done) => (release = done)));
      return { answer: async (reply) => act(async () => release(reply)) };
    },
  };
}

export const ok = (obj: unknown): Reply => ({ body: { code: 0, msg: '操作成功', obj } });
export const refused = (msg: string): Reply => ({ body: { code: 1, msg } });

export { freshApp };

/** The whole app's navigator with `member` stored and in the store, as after a login. */
export async function mountApp(member: StoredRecord | null = MEMBER): Promise<void> {
  if (member) {
    await MemberStore.write(member);
    store.dispatch(initUserInfo(member));
  }
  render(
    <AppProviders>
      <Navigator />
    </AppProviders>,
  );
  if (member) await screen.findByTestId('scene-tab');
}

/** Lets pending replies and short timers run. */
export async function settle(ms = 20): Promise<void> {
  await act(async () => {
    await new Promise((done) => setTimeout(done, ms));
  });
}

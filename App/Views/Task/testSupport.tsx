import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { AppProviders } from '@/core/testing';
import { MemberStore } from '@/core/storage';
import type { StoredRecord } from '@/core/storage';
import { hideToast } from '@/core/ui';
// Tests only: alerts left over by the previous test live in the app-wide overlay list.
import { overlayStore } from '@/core/ui/overlay';

export const MEMBER = { token: 'tok-a&b#c d', phone: '13800138000', pId: 10002 };

type Reply = { body: unknown } | { raw: string } | { error: true };

export interface SentRequest {
  path: string;
  body: string;
  token: string | undefined;
}

export interface FakeNetwork {
  sent: SentRequest[];
  /** Requests to one path, in arrival order. */
  to(path: string): SentRequest[];
  /** Queues the reply for the next request to `path`; unscripted paths answer `{code:0,obj:null}`. */
  reply(path: string, ...replies: Reply[]): void;
}

/** A fake server behind `fetch`, the app's network edge. */
export function fakeNetwork(): FakeNetwork {
  const queued = new Map<string, Reply[]>();
  const sent: SentRequest[] = [];
  global.fetch = jest.fn(async (input: unknown, init?: RequestInit) => {
    const path = new URL(String(input)).pathname;
    const headers = (init?.headers ?? {}) as Record<string, string>;
    sent.push({ path, body: String(init?.body ?? ''), token: headers.token });
    const reply = queued.get(path)?.shift() ?? { body: { code: 0, obj: null } };
    if ('error' in reply) throw new TypeError('Network request failed');
    const text = 'raw' in reply ? reply.raw : JSON.stringify(reply.body);
    return { status: 200, text: async () => text } as unknown as Response;
  }) as unknown as typeof fetch;
  return {
    sent,
    to: (path) => sent.filter((request) => request.path === path),
    reply(path, ...replies) {
      queued.set(path, [...(queued.get(path) ?? []), ...replies]);
    },
  };
}

export async function mountScreen(element: ReactElement, member: StoredRecord | null = MEMBER) {
  hideToast();
  overlayStore.clear();
  await AsyncStorage.clear();
  await MemberStore.write(member);
  const view = render(<AppProviders>{element}</AppProviders>);
  await settle();
  return view;
}

/** Lets pending replies and storage reads finish. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 6; i += 1) {
    await act(async () => {
      await Promise.resolve();
    });
  }
}

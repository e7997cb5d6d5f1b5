import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { AppProviders } from '@/core/testing';
import { navigationRef } from '@/core/navigation';
import type { RootParamList } from '@/core/navigation';
import { createAppStore } from '@/core/store';
import { Text, hideToast } from '@/core/ui';
import { overlayStore } from '@/core/ui/overlay';

export interface SentRequest {
  path: string;
  headers: Record<string, string>;
  /** Form fields or the JSON object, as the server would read them. */
  body: Record<string, unknown>;
  rawBody: string;
}

type Answer = Record<string, unknown> | 'network-failure';

/**
 * A stand-in for the API server at the fetch edge: replies queued per path,
 * every request kept for the test to read.
 */
export function fakeServer() {
  const queued = new Map<string, Answer[]>();
  const sent: SentRequest[] = [];
  global.fetch = jest.fn(async (input: RequestInfo | URL, init?: RequestInit) => {
    const path = new URL(String(input)).pathname;
    const rawBody = typeof init?.body === 'string' ? init.body : '';
    const headers = (init?.headers ?? {}) as Record<string, string>;
    const isJson = headers['Content-Type'] === 'application/json';
    const body = isJson
      ? (JSON.parse(rawBody || '{}') as Record<string, unknown>)
      : Object.fromEntries(new URLSearchParams(rawBody));
    sent.push({ path, headers, body, rawBody });
    const answer = queued.get(path)?.shift();
    if (answer === undefined) throw new Error(`no reply queued for ${path}`);
    if (answer === 'network-failure') throw new TypeError('Network request failed');
    return { text: async () => JSON.stringify(answer) } as Response;
  }) as typeof fetch;
  return {
    reply(path: string, ...answers: Answer[]) {
      queued.set(path, [...(queued.get(path) ?? []), ...answers]);
    },
    sent(path?: string) {
      return path === undefined ? sent : sent.filter((request) => request.path === path);
    },
  };
}

// Overlays live outside the rendered tree: without this an alert of one test stays up in the next,
// and a toast's own timer keeps the test process alive after the last test.
afterEach(() => {
  if (isClockFake) {
    // Work React queued on the fake clock must run before the real one returns, or the next act waits forever.
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
    isClockFake = false;
  }
  act(() => {
    hideToast();
    overlayStore.clear();
  });
});

let isClockFake = false;

/** Switches to fake timers for the rest of the test; the kit switches back afterwards. */
export function useFakeClock() {
  // Promise callbacks must keep running on the real queue, or a reply stuck there outlives the test.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  isClockFake = true;
}

const Stack = createNativeStackNavigator<RootParamList>();

function Stub() {
  return <Text>stub scene</Text>;
}

type Key = keyof RootParamList;

/**
 * Mounts `screen` as the top scene over `below`, in a real navigator with a
 * real store and the overlay host, so toasts, alerts and stack changes are real.
 */
export async function mountScene(key: Key, Screen: ComponentType, below: Key[] = []) {
  const store = createAppStore();
  const stubs = (['tab', 'login', 'Register', 'RegistrationAgreement'] as Key[]).filter(
    (name) => name !== key,
  );
  const result = render(
    <AppProviders store={store}>
      <NavigationContainer
        ref={navigationRef}
        initialState={{
          index: below.length,
          routes: [...below, key].map((name) => ({ name })),
        }}
      >
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name={key} component={Screen} />
          {stubs.map((name) => (
            <Stack.Screen key={name} name={name} component={Stub} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </AppProviders>,
  );
  await screen.findByTestId(`scene-${key}`);
  return { store, ...result };
}

/** Lets pending promise callbacks (storage reads, fetch, the reply) run. */
export async function settle() {
  for (let i = 0; i < 5; i += 1) {
    await act(async () => {
      await Promise.resolve();
    });
  }
}

/** The toast on screen, or null. */
export function toastText(): string | null {
  const toast = screen.queryByTestId('toast');
  if (!toast) return null;
  const text = within(toast).getByText(/.+/).props.children as unknown;
  return typeof text === 'string' ? text : null;
}

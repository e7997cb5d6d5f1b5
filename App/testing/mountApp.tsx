import { act, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import type { Metrics } from 'react-native-safe-area-context';

import { Navigator } from '@/Navigator';
import { NavigationService, handedOver, navigationRef } from '@/core/navigation';
import type { RootParamList, SceneComponents } from '@/core/navigation';
import { MemberStore } from '@/core/storage';
import type { StoredRecord } from '@/core/storage';
import { initUserInfo, store } from '@/core/store';
import { builtScenes } from '@/scenes';

import { fakeServer } from './fakeServer';
import type { FakeServer } from './fakeServer';
import { AppProviders, settle } from './kit';

/** The member every screen test signs in as; the token needs escaping wherever it is sent. */
export const MEMBER = { token: 'tok-a&b#c d', phone: '13800138000', pId: 10002 };

type Stop = {
  [K in keyof RootParamList]: { name: K; params?: RootParamList[K] };
}[keyof RootParamList];

export interface MountOptions {
  /** The scenes drawn by their own screens; every other key shows the shared placeholder. */
  scenes?: SceneComponents;
  /** The stored member record; null for a newcomer. */
  member?: StoredRecord | null;
  /**
   * Leaves the record only in storage, as at a cold start, so the app's own start-up
   * must copy it into the store; otherwise it is in both, as after a login.
   */
  isColdStart?: boolean;
  /** The stack to open on, bottom first, instead of where the start leads. */
  stack?: (keyof RootParamList | Stop)[];
  metrics?: Metrics;
}

/**
 * The app's own navigator over the fake server, signed in as `member`. Resolves
 * once the scene on top is drawn, a lazily loaded one included.
 */
export async function mountApp({
  scenes = {},
  member = MEMBER,
  isColdStart = false,
  stack,
  metrics,
}: MountOptions = {}): Promise<ReturnType<typeof render>> {
  await MemberStore.write(member);
  if (member && !isColdStart) store.dispatch(initUserInfo(member));
  const view = render(
    <AppProviders metrics={metrics}>
      <Navigator isSignedIn={member !== null} scenes={scenes} />
    </AppProviders>,
  );
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  if (stack) {
    const routes = stack.map((stop) => (typeof stop === 'string' ? { name: stop } : stop));
    act(() => navigationRef.resetRoot({ index: routes.length - 1, routes }));
  }
  await screen.findByTestId(`scene-${NavigationService.stack().at(-1)}`);
  await settle();
  return view;
}

/** One screen outside any navigator, under the app's providers, signed in as `member`. */
export async function renderScreen(
  element: ReactElement,
  { member = MEMBER }: { member?: StoredRecord | null } = {},
): Promise<ReturnType<typeof render>> {
  await MemberStore.write(member);
  const view = render(<AppProviders>{element}</AppProviders>);
  await settle();
  return view;
}

export interface OpenOptions {
  /** The scenes drawn by their own screens; login and the scene opened unless told. */
  scenes?: SceneComponents;
  /** The stored member record; the kit's `MEMBER` unless told, null for a newcomer. */
  member?: StoredRecord | null;
  /** The stack under the scene, bottom first; the main frame unless told. */
  below?: NonNullable<MountOptions['stack']>;
  /** The fake server the scene talks to; a fresh one unless given. */
  server?: FakeServer;
}

let fileDefaults: OpenOptions = {};

/** What `openScene` uses for the rest of the file wherever a call does not say otherwise. */
export function openSceneDefaults(defaults: OpenOptions): void {
  beforeAll(() => {
    fileDefaults = defaults;
  });
  afterAll(() => {
    fileDefaults = {};
  });
}

/**
 * The scene `key` with `params`, pushed over `below` and drawn by its own screen,
 * with a fake server at the network edge. Resolves to that server once the scene
 * is on screen.
 */
export async function openScene<K extends keyof RootParamList>(
  key: K,
  params?: RootParamList[K],
  options: OpenOptions = {},
): Promise<FakeServer> {
  const merged = { ...fileDefaults, ...options };
  const server = merged.server ?? fakeServer();
  const scenes = merged.scenes ?? { login: builtScenes.login, [key]: builtScenes[key] };
  const top = { name: key, params } as NonNullable<MountOptions['stack']>[number];
  await mountApp({
    scenes,
    member: merged.member === undefined ? MEMBER : merged.member,
    stack: [...(merged.below ?? ['tab']), top],
  });
  await screen.findByTestId(`scene-${key}`);
  return server;
}

/**
 * What the navigation holds for the scenes on the stack, as one text: the
 * parameters a browser would write into its address and history. A record or
 * personal data found here would reach them.
 */
export function sceneParamsText(): string {
  return JSON.stringify(
    (navigationRef.getRootState()?.routes ?? []).map(({ name, params }) => ({ name, params })),
  );
}

/** Scene parameters with every handed-over id in them replaced by the record it stands for. */
export function withHandedOver(params: unknown): unknown {
  if (typeof params !== 'object' || params === null) return params;
  return Object.fromEntries(
    Object.entries(params).map(([name, value]) => [name, handedOver(value) ?? value]),
  );
}

import AsyncStorage from '@react-native-async-storage/async-storage';
import {
  act,
  configure,
  fireEvent,
  getDefaultNormalizer,
  screen,
  within,
} from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import type { Metrics } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { forgetUnsettled } from '@/core/lifecycle';
import { loadListKit } from '@/core/list';
import { MemberStore } from '@/core/storage';
import { store as appStore, initUserInfo, initlanguage } from '@/core/store';
import type { AppStore } from '@/core/store';
import { BACKDROP_GRACE_MS, OverlayHost, hideToast, overlayStore } from '@/core/ui';

import { deviceFiles } from './deviceFiles';
import { releaseHeldReplies } from './fakeServer';

/**
 * Long enough for a lazily loaded scene's first load on a cold machine, where
 * the scene's modules are compiled on first use; a wait that succeeds returns at once.
 */
configure({ asyncUtilTimeout: 10_000 });

/** A 390×844 phone; `bottom` is the home-indicator inset. */
export function phoneMetrics(bottom = 0): Metrics {
  return {
    frame: { x: 0, y: 0, width: 390, height: 844 },
    insets: { top: 0, left: 0, right: 0, bottom },
  };
}

/** The store, the overlay host and safe-area insets, as the root provides them. */
export function AppProviders({
  children,
  store = appStore,
  metrics = phoneMetrics(),
}: {
  children: ReactNode;
  store?: AppStore;
  metrics?: Metrics;
}) {
  return (
    <SafeAreaProvider initialMetrics={metrics}>
      <Provider store={store}>
        <OverlayHost>{children}</OverlayHost>
      </Provider>
    </SafeAreaProvider>
  );
}

/** Clears what a previous test left in the shared store, overlays and storage. */
export async function freshApp(): Promise<void> {
  deviceFiles.clear();
  hideToast();
  overlayStore.clear();
  forgetUnsettled();
  await AsyncStorage.clear();
  await MemberStore.write(null);
  appStore.dispatch(initUserInfo({}));
  appStore.dispatch(initlanguage(''));
}

/** Lets pending promise callbacks (storage reads, fetch, replies) run. */
export async function settle(rounds = 6): Promise<void> {
  for (let i = 0; i < rounds; i += 1) {
    await act(async () => {
      await Promise.resolve();
    });
  }
}

let isClockFake = false;

/** Switches to fake timers for the rest of the test; the kit switches back afterwards. */
export function useFakeClock(): void {
  // Promise callbacks must keep running on the real queue, or a reply stuck there outlives the test.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  isClockFake = true;
}

/** Moves the fake clock on, then lets the replies of what the timers sent land. */
export async function passTime(ms: number): Promise<void> {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  await settle();
}

/**
 * Types or pastes `text` into a field as a device does: a field that sets a
 * `maxLength` keeps only that many characters of it, where `changeText` alone
 * would hand the screen the whole text and hide a cap.
 */
export function enterText(field: ReturnType<typeof screen.getByText>, text: string): void {
  const { maxLength } = field.props as { maxLength?: number };
  fireEvent.changeText(field, maxLength === undefined ? text : text.slice(0, maxLength));
}

/**
 * Lets a sheet or dialog just opened start to take taps on its backdrop. On
 * the fake clock the clock moves on; on the real one this waits that long.
 */
export async function passBackdropGrace(): Promise<void> {
  if (isClockFake) {
    await passTime(BACKDROP_GRACE_MS);
    return;
  }
  await act(() => new Promise((done) => setTimeout(done, BACKDROP_GRACE_MS)));
}

/**
 * Text options that match a text as it is written: queries otherwise trim it
 * and fold runs of spaces, so four spaces where one is drawn would still match.
 */
export const AS_WRITTEN = {
  normalizer: getDefaultNormalizer({ trim: false, collapseWhitespace: false }),
} as const;

/** The toast on screen, or null. */
export function toastText(): string | null {
  const toast = screen.queryByTestId('toast');
  if (!toast) return null;
  const text = within(toast).getByText(/.+/).props.children as unknown;
  return typeof text === 'string' ? text : null;
}

/** The toast on screen says exactly `text` (or matches it). */
export function expectToast(text: string | RegExp): void {
  expect(screen.getByTestId('toast')).toHaveTextContent(text);
}

/** No toast is on screen. */
export function expectNoToast(): void {
  expect(screen.queryByTestId('toast')).toBeNull();
}

/** The label of the tab the bar shows as active. */
export function activeTab(): string | undefined {
  const selected = screen.queryAllByRole('tab', { selected: true });
  if (selected.length > 1) throw new Error('more than one tab is shown active');
  return selected[0]?.props.accessibilityLabel as string | undefined;
}

/**
 * The member scrolls the list `testID` down to its end. The list moves, then
 * reports its end: a test renderer lays nothing out, so no list finds its end
 * by itself.
 */
export async function scrollToEnd(testID: string): Promise<void> {
  const list = screen.getByTestId(testID);
  await act(async () => {
    fireEvent.scroll(list, {
      nativeEvent: {
        contentOffset: { x: 0, y: 400 },
        contentSize: { width: 390, height: 1200 },
        layoutMeasurement: { width: 390, height: 800 },
        zoomScale: 1,
      },
    });
    fireEvent(list, 'onEndReached', { distanceFromEnd: 0 });
  });
  await settle();
}

/** The list `testID` is laid out `viewport` tall around rows `content` tall. */
export async function layOutList(testID: string, viewport: number, content: number): Promise<void> {
  const list = screen.getByTestId(testID);
  await act(async () => {
    fireEvent(list, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: viewport } },
    });
    fireEvent(list, 'contentSizeChange', 390, content);
  });
  await settle();
}

export async function pressTab(label: string): Promise<void> {
  await act(async () => {
    fireEvent.press(screen.getByRole('tab', { name: label }));
  });
}

// Lists run on a kit the app fetches the first time one is shown; a screen test
// draws a list as the app does once it has arrived.
beforeAll(() => loadListKit());

beforeEach(freshApp);

// The store, the overlays and a toast's own timer live outside the rendered tree: left
// alone, an alert of one test stays up in the next and the toast's timer, like the
// deadline of a request still held, keeps the test process alive after the last test.
afterEach(async () => {
  await releaseHeldReplies();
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

/**
 * Sends multipart bodies through React Native's own FormData for the rest of
 * the file, as the phone build does, so the fake server can list their parts.
 */
export function withPhoneFormData(): void {
  const RNFormData = (
    jest.requireActual('react-native/Libraries/Network/FormData') as { default: typeof FormData }
  ).default;
  const nodeFormData = global.FormData;
  beforeAll(() => {
    global.FormData = RNFormData;
  });
  afterAll(() => {
    global.FormData = nodeFormData;
  });
}

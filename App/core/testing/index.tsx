/**
 * Test-only helpers shared by the screen tests: the providers every scene
 * runs under, a clean slate between tests, and a way to let replies land.
 * Nothing in the app imports this.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import type { Metrics } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { MemberStore } from '@/core/storage';
import { initUserInfo, initlanguage, store as appStore } from '@/core/store';
import type { AppStore } from '@/core/store';
import { OverlayHost, hideToast, overlayStore } from '@/core/ui';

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
  hideToast();
  overlayStore.clear();
  await AsyncStorage.clear();
  await MemberStore.write(null);
  appStore.dispatch(initUserInfo({}));
  appStore.dispatch(initlanguage(''));
}

/** Lets pending promise callbacks (storage reads, fetch, replies) run. */
export async function settle(rounds = 5): Promise<void> {
  for (let i = 0; i < rounds; i += 1) {
    await act(async () => {
      await Promise.resolve();
    });
  }
}

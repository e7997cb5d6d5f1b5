import { StatusBar } from 'expo-status-bar';
import { useEffect, useRef, useState } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';
import { SafeAreaProvider, initialWindowMetrics } from 'react-native-safe-area-context';
import type { Metrics } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { Ads } from '@/core/ads';
import { configurationProblem, settings } from '@/core/config';
import { stopDeviceVideo } from '@/core/device';
import { connectDeviceEvents } from '@/core/events';
import {
  addLanguageChangeListener,
  currentLanguage,
  setConfig,
  setI18nConfig,
  setI18nConfigNow,
} from '@/core/i18n';
import { logFailure } from '@/core/lifecycle';
import { holdMember } from '@/core/member';
import { MemberStore, storedMemberNow } from '@/core/storage';
import type { StoredRecord } from '@/core/storage';
import { setLanguage, store } from '@/core/store';
import { ErrorBoundary, OverlayHost, PhoneFrame, Text, colors } from '@/core/ui';

import { Navigator } from './Navigator';
import { BiometricWatcher } from './Views/Finger/biometricWatcher';
import { preloadFirstScene } from './scenes';

const SPLASH_INTERVAL_MS = 180000;

async function startAds(): Promise<void> {
  await Ads.init({ appId: settings.adAppId, multiProcess: false, debug: false });
  await Ads.init({ appId: settings.adAppId, multiProcess: true, debug: false });
  Ads.setMinSplashInterval(SPLASH_INTERVAL_MS);
  // The splash's outcome has no bearing on the client.
  Ads.showSplashAd({ onAdDismiss: () => undefined, onError: () => undefined });
}

/** Mirrors the configured language into the store, so screens see it before anyone signs in. */
function publishLanguage(): void {
  store.dispatch(setLanguage(currentLanguage()));
}

async function configureLanguage(): Promise<void> {
  try {
    await setI18nConfig();
  } catch (error) {
    // An empty start area forever would leave the member nothing to do.
    console.warn('[root] the language could not be configured; using zh', error);
    await setConfig('zh');
  }
}

/**
 * The stored member record, `null` when nobody is signed in. A newcomer's
 * first scene is then login straight away, exactly what the main frame's
 * reset would leave, without building the frame only to throw it away.
 * `undefined` when storage cannot be read: the main frame's own guard decides.
 */
async function readStoredMember(): Promise<StoredRecord | null | undefined> {
  try {
    return (await MemberStore.read()) ?? null;
  } catch {
    return undefined;
  }
}

interface Start {
  isSignedIn: boolean;
}

/**
 * The start-up gate: the stored member goes into the store before the first
 * scene exists, so every scene's first request, on whatever scene the app
 * starts (a reload, an opened address), carries the member's token and id.
 */
function settle(member: StoredRecord | null | undefined): Start {
  if (member) holdMember(member);
  const isSignedIn = member !== null;
  preloadFirstScene(isSignedIn);
  return { isSignedIn };
}

/**
 * Where storage answers at once (the browser), the member and the language are
 * known before the first render, so the first scene draws in that same pass.
 * `undefined` where they must be awaited (phones): the start area shows meanwhile.
 */
function startNow(): Start | undefined {
  const member = storedMemberNow();
  if (member === undefined || setI18nConfigNow() === undefined) return undefined;
  // Before the first render, so no scene draws twice for it.
  publishLanguage();
  return settle(member);
}

async function startLater(): Promise<Start> {
  const [, member] = await Promise.all([configureLanguage(), readStoredMember()]);
  return settle(member);
}

// Without a size to start from, the safe-area provider would draw nothing until it measured.
const initialMetrics: Metrics = initialWindowMetrics ?? {
  frame: {
    x: 0,
    y: 0,
    width: Dimensions.get('window').width,
    height: Dimensions.get('window').height,
  },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** The client's root: starts the services, then shows the scenes. */
export function Root() {
  const [start, setStart] = useState(startNow);
  const initialStart = useRef(start);
  const [isStartedAtOnce] = useState(start !== undefined);

  useEffect(() => {
    startAds().catch(() => console.warn('[root] the advertisement service did not start'));

    let alive = true;
    let unsubscribe: (() => void) | undefined;
    const known = initialStart.current;
    (known ? Promise.resolve(known) : startLater())
      // Nothing to start from: the main frame's own guard decides, as after an unreadable record.
      .catch((): Start => ({ isSignedIn: true }))
      .then((settled) => {
        if (!alive) return;
        if (!known) publishLanguage();
        if (!settled.isSignedIn) stopDeviceVideo();
        setStart(settled);
        unsubscribe = addLanguageChangeListener(() => {
          // A stored choice wins inside setI18nConfig; redraw from whatever it settles on.
          configureLanguage()
            .then(() => {
              if (alive) publishLanguage();
            })
            .catch(logFailure('root: language change'));
        });
      })
      .catch(logFailure('root: start'));

    const disconnectDeviceEvents = connectDeviceEvents();
    BiometricWatcher.Init();
    return () => {
      alive = false;
      unsubscribe?.();
      disconnectDeviceEvents();
      BiometricWatcher.Release();
    };
  }, []);

  if (!start) return <View style={styles.empty} testID="start-area" />;

  // Said in the member's language, so it waits for the language like every scene.
  const problem = configurationProblem(settings, undefined, currentLanguage());
  if (problem) {
    return (
      <View style={styles.problem}>
        <Text style={styles.problemText}>{problem}</Text>
      </View>
    );
  }

  return (
    <SafeAreaProvider initialMetrics={initialMetrics}>
      <Provider store={store}>
        <PhoneFrame>
          <ErrorBoundary>
            <OverlayHost>
              <Navigator isSignedIn={start.isSignedIn} drawsFirstScene={isStartedAtOnce} />
            </OverlayHost>
          </ErrorBoundary>
        </PhoneFrame>
        {/* Edge-to-edge: the bar is transparent and the scenes draw beneath it. */}
        <StatusBar style="dark" />
      </Provider>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  empty: { flex: 1, backgroundColor: colors.screen },
  problem: { flex: 1, padding: 32, justifyContent: 'center', backgroundColor: colors.screen },
  problemText: { fontSize: 15, color: colors.danger, textAlign: 'center' },
});

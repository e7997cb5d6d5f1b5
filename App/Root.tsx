import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { Ads } from '@/core/ads';
import { configurationProblem, settings } from '@/core/config';
import { installDevHooks } from '@/core/dev';
import { stopDeviceVideo } from '@/core/device';
import { connectDeviceEvents } from '@/core/events';
import { addLanguageChangeListener, currentLanguage, setConfig, setI18nConfig } from '@/core/i18n';
import { MemberStore } from '@/core/storage';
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
    setConfig('zh');
  }
}

/**
 * Whether a member record is stored. A newcomer's first scene is then login
 * straight away, exactly what the main frame's reset would leave, without
 * building the frame only to throw it away. A failed read lets the frame decide.
 */
async function hasStoredMember(): Promise<boolean> {
  let isSignedIn = true;
  try {
    isSignedIn = (await MemberStore.read()) !== undefined;
  } catch {
    // Unreadable storage: the main frame's own guard decides.
  }
  preloadFirstScene(isSignedIn);
  return isSignedIn;
}

/** The client's root: starts the services, then shows the scenes. */
export function Root() {
  const [isTranslationLoaded, setTranslationLoaded] = useState(false);
  const [isSignedIn, setSignedIn] = useState(true);

  useEffect(() => {
    startAds().catch(() => console.warn('[root] the advertisement service did not start'));

    let alive = true;
    let unsubscribe: (() => void) | undefined;
    Promise.all([configureLanguage(), hasStoredMember()]).then(([, signedIn]) => {
      if (!alive) return;
      publishLanguage();
      if (!signedIn) stopDeviceVideo();
      setSignedIn(signedIn);
      setTranslationLoaded(true);
      unsubscribe = addLanguageChangeListener(() => {
        // A stored choice wins inside setI18nConfig; redraw from whatever it settles on.
        configureLanguage().then(() => {
          if (alive) publishLanguage();
        });
      });
    });

    const disconnectDeviceEvents = connectDeviceEvents();
    BiometricWatcher.Init();
    installDevHooks();
    return () => {
      alive = false;
      unsubscribe?.();
      disconnectDeviceEvents();
      BiometricWatcher.Release();
    };
  }, []);

  if (!isTranslationLoaded) return <View style={styles.empty} testID="start-area" />;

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
    <SafeAreaProvider>
      <Provider store={store}>
        <PhoneFrame>
          <ErrorBoundary>
            <OverlayHost>
              <Navigator isSignedIn={isSignedIn} />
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

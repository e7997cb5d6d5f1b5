import { DefaultTheme, NavigationContainer, useIsFocused } from '@react-navigation/native';
import { Suspense, useEffect, useMemo, useState, useSyncExternalStore } from 'react';
import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { settings } from '@/core/config';
import {
  createSceneStack,
  devSceneKeys,
  flushPendingNavigation,
  navigationRef,
  sceneKeys,
  sceneLinking,
} from '@/core/navigation';
import type { RootParamList, SceneComponents } from '@/core/navigation';
import { selectLanguage, useAppSelector } from '@/core/store';
import { PlaceholderScreen, colors } from '@/core/ui';

import { builtScenes, devScenes } from './scenes';

const Stack = createSceneStack<RootParamList>();

const theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, background: colors.screen, card: colors.screen },
};

const keys = settings.devTools ? [...sceneKeys, ...devSceneKeys] : [...sceneKeys];

const linking = sceneLinking(keys);

/**
 * Every scene is drawn inside this frame: it listens to the language, so a
 * language change redraws every screen on the stack, not only the top one.
 */
function sceneFrame(Screen: ComponentType<object>) {
  return function Scene(props: object) {
    useAppSelector(selectLanguage);
    return (
      <Suspense fallback={<View style={styles.blank} />}>
        <Screen {...props} />
      </Suspense>
    );
  };
}

// The newcomer's first login has a known key, so the navigator can tell it from later ones.
const FIRST_LOGIN = 'login-first';

const signedOutStart = { index: 0, routes: [{ name: 'login' as const, key: FIRST_LOGIN }] };

type FirstLoginPlace = 'shown' | 'covered' | 'gone';

/** Where the first login stands in the navigator's stack, told by its route's stand-in. */
function firstLoginPlace() {
  let place: FirstLoginPlace = 'shown';
  const listeners = new Set<() => void>();
  return {
    get: () => place,
    set(next: FirstLoginPlace) {
      if (place === next) return;
      place = next;
      listeners.forEach((listener) => listener());
    },
    subscribe(listener: () => void) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
  };
}

type Place = ReturnType<typeof firstLoginPlace>;

/**
 * Holds the first login's place in the stack while the login itself is drawn
 * outside it: focused, it is shown; covered, it is hidden, as covered scenes
 * are; once its route leaves the stack, it goes with it. The browser's back
 * may bring that route back (keys and all): it is then drawn afresh.
 */
function FirstLoginStandIn({ place }: { place: Place }) {
  const isFocused = useIsFocused();
  useEffect(() => {
    place.set(isFocused ? 'shown' : 'covered');
  }, [isFocused, place]);
  useEffect(() => () => place.set('gone'), [place]);
  return null;
}

function FirstLogin({ place, Scene }: { place: Place; Scene: ComponentType<object> }) {
  const where = useSyncExternalStore(place.subscribe, place.get);
  if (where === 'gone') return null;
  const isCovered = where === 'covered';
  return (
    <View style={[styles.firstLogin, isCovered && styles.covered]} aria-hidden={isCovered}>
      <Scene />
    </View>
  );
}

const allScenes: SceneComponents = { ...builtScenes, ...devScenes };

export interface NavigatorProps {
  isSignedIn?: boolean;
  /** The screen of each scene; screen tests draw only the scenes they look at. */
  scenes?: SceneComponents;
  /**
   * A newcomer's login is drawn at once and the navigator built right after it
   * has been painted. The login is never moved into the navigator: it stays
   * where it was first drawn, for as long as its route is in the stack, so what
   * the member typed and where the focus was are kept.
   */
  drawsLoginFirst?: boolean;
}

export function Navigator({
  isSignedIn = true,
  scenes = allScenes,
  drawsLoginFirst = false,
}: NavigatorProps) {
  const isLoginFirst = drawsLoginFirst && !isSignedIn;
  const [place] = useState(firstLoginPlace);
  const [isContainerDue, setContainerDue] = useState(!isLoginFirst);

  useEffect(() => {
    if (isContainerDue) return;
    // After the frame that paints login, not in the task that drew it.
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setContainerDue(true), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [isContainerDue]);

  const screens = useMemo(
    () =>
      keys.map((key) => {
        const screen = (scenes as Record<string, ComponentType<object>>)[key] ?? PlaceholderScreen;
        const Frame = sceneFrame(screen);
        if (!isLoginFirst || key !== 'login') return { key, component: Frame };
        function Login(props: { route: { key: string } }) {
          return props.route.key === FIRST_LOGIN ? (
            <FirstLoginStandIn place={place} />
          ) : (
            <Frame {...props} />
          );
        }
        return { key, component: Login as ComponentType<object> };
      }),
    [scenes, isLoginFirst, place],
  );
  const FirstScene = useMemo(
    () => sceneFrame((scenes as Record<string, ComponentType<object>>).login ?? PlaceholderScreen),
    [scenes],
  );

  const navigator = isContainerDue && (
    <NavigationContainer
      ref={navigationRef}
      theme={theme}
      linking={linking}
      // A given initial state wins over the browser's address on the first render.
      initialState={isSignedIn ? undefined : signedOutStart}
      onReady={flushPendingNavigation}
    >
      <Stack.Navigator
        initialRouteName="tab"
        screenOptions={{ headerShown: false, contentStyle: styles.scene }}
      >
        {screens.map(({ key, component }) => (
          <Stack.Screen key={key} name={key as keyof RootParamList} component={component} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
  if (!isLoginFirst) return navigator;
  return (
    <View style={styles.frame}>
      {navigator}
      <FirstLogin place={place} Scene={FirstScene} />
    </View>
  );
}

const styles = StyleSheet.create({
  scene: { backgroundColor: colors.screen },
  blank: { flex: 1, backgroundColor: colors.screen },
  frame: { flex: 1 },
  firstLogin: { ...StyleSheet.absoluteFill, backgroundColor: colors.screen },
  covered: { display: 'none' },
});

import { DefaultTheme, NavigationContainer, useIsFocused } from '@react-navigation/native';
import { useEffect, useLayoutEffect, useMemo } from 'react';
import type { ComponentType } from 'react';
import { StyleSheet } from 'react-native';

import { settings } from '@/core/config';
import { installDevHooks } from '@/core/dev';
import { devSceneKeys, flushPendingNavigation, navigationRef, sceneKeys } from '@/core/navigation';
import type { BackNavigation, RootParamList, SceneComponents } from '@/core/navigation';
import { createSceneStack, sceneLinking } from '@/core/navigation/navigator';
import { colors, overlayStore } from '@/core/ui';
// Only for scenes a navigator was given no screen for, so it comes with the navigator's chunk.
import { PlaceholderScreen } from '@/core/ui/PlaceholderScreen';

import { FIRST_SCENE, sceneFrame } from './NavigatorScene';
import type { Place } from './NavigatorScene';

const Stack = createSceneStack<RootParamList>();

const theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, background: colors.screen, card: colors.screen },
};

const keys = settings.devTools ? [...sceneKeys, ...devSceneKeys] : [...sceneKeys];

const linking = sceneLinking(keys);

/** The first scene drawn before the navigator, and where it stands. */
export interface DrawnFirst {
  key: 'login' | 'tab';
  place: Place;
}

const startOn = (key: 'login' | 'tab') => ({ index: 0, routes: [{ name: key, key: FIRST_SCENE }] });

/**
 * Holds the first scene's place in the stack while the scene itself is drawn
 * outside it: focused, it is shown; covered, it is hidden, as covered scenes
 * are; once its route leaves the stack, it goes with it. The browser's back
 * may bring that route back (keys and all): it is then drawn afresh.
 */
function FirstSceneStandIn({ place }: { place: Place }) {
  const isFocused = useIsFocused();
  useEffect(() => {
    place.set(isFocused ? 'shown' : 'covered');
  }, [isFocused, place]);
  useEffect(() => () => place.set('gone'), [place]);
  return null;
}

/**
 * The browser's back, like the phone's back button, first closes the alert or
 * sheet that is up (or is kept by one only its buttons close), so no layer is
 * left over the scene below.
 */
function withBackToOverlays(Frame: ComponentType<object>): ComponentType<object> {
  return function SceneWithOverlays(props: object) {
    const { navigation } = props as { navigation: BackNavigation };
    // Before the screen's own listeners (effects), so a layer is asked first.
    useLayoutEffect(
      () =>
        navigation.addListener('beforeRemove', (event) => {
          if (event.data.action.type === 'GO_BACK' && overlayStore.takeBack())
            event.preventDefault();
        }),
      [navigation],
    );
    return <Frame {...props} />;
  };
}

export interface NavigatorStackProps {
  isSignedIn: boolean;
  scenes: SceneComponents;
  /** The first scene, when it is drawn outside the stack. */
  drawnFirst?: DrawnFirst;
}

/** React Navigation's container and the scene stack: the navigator's own chunk. */
export function NavigatorStack({ isSignedIn, scenes, drawnFirst }: NavigatorStackProps) {
  // The journeys' hooks drive the stack, so they come with it, never in the first download.
  useEffect(installDevHooks, []);
  const screens = useMemo(
    () =>
      keys.map((key) => {
        const screen = (scenes as Record<string, ComponentType<object>>)[key] ?? PlaceholderScreen;
        const Frame = withBackToOverlays(sceneFrame(screen as ComponentType<object>));
        if (drawnFirst?.key !== key) return { key, component: Frame };
        const { place } = drawnFirst;
        function FirstOrLater(props: { route: { key: string } }) {
          return props.route.key === FIRST_SCENE ? (
            <FirstSceneStandIn place={place} />
          ) : (
            <Frame {...props} />
          );
        }
        return { key, component: FirstOrLater as ComponentType<object> };
      }),
    [scenes, drawnFirst],
  );

  // A given initial state wins over the browser's address on the first render: a newcomer
  // starts on login, and a scene drawn first is where the stack starts.
  const initialState = drawnFirst
    ? startOn(drawnFirst.key)
    : isSignedIn
      ? undefined
      : startOn('login');

  return (
    <NavigationContainer
      ref={navigationRef}
      theme={theme}
      linking={linking}
      initialState={initialState}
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
}

const styles = StyleSheet.create({
  scene: { backgroundColor: colors.screen },
});

import { DefaultTheme, NavigationContainer } from '@react-navigation/native';
import { Suspense, useMemo } from 'react';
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

const signedOutStart = { index: 0, routes: [{ name: 'login' as const }] };

const allScenes: SceneComponents = { ...builtScenes, ...devScenes };

export interface NavigatorProps {
  isSignedIn?: boolean;
  /** The screen of each scene; screen tests draw only the scenes they look at. */
  scenes?: SceneComponents;
}

export function Navigator({ isSignedIn = true, scenes = allScenes }: NavigatorProps) {
  const screens = useMemo(
    () =>
      keys.map((key) => {
        const screen = (scenes as Record<string, ComponentType<object>>)[key] ?? PlaceholderScreen;
        return { key, component: sceneFrame(screen) };
      }),
    [scenes],
  );
  return (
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
}

const styles = StyleSheet.create({
  scene: { backgroundColor: colors.screen },
  blank: { flex: 1, backgroundColor: colors.screen },
});

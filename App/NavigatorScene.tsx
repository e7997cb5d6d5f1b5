import { Suspense } from 'react';
import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { selectLanguage, useAppSelector } from '@/core/store';
import { colors } from '@/core/ui';

/**
 * Every scene is drawn inside this frame: it listens to the language, so a
 * language change redraws every screen on the stack, not only the top one.
 */
export function sceneFrame(Screen: ComponentType<object>) {
  return function Scene(props: object) {
    useAppSelector(selectLanguage);
    return (
      <Suspense fallback={<SceneBlank />}>
        <Screen {...props} />
      </Suspense>
    );
  };
}

/** What a scene shows while its code is fetched. */
export function SceneBlank() {
  return <View style={styles.blank} />;
}

// A first scene drawn before the navigator has a known route key, so the navigator can tell it
// from later instances of the same scene.
export const FIRST_SCENE = 'first-scene';

type FirstScenePlace = 'shown' | 'covered' | 'gone';

/** Where the first scene stands in the navigator's stack, told by its route's stand-in. */
export function firstScenePlace() {
  let place: FirstScenePlace = 'shown';
  const listeners = new Set<() => void>();
  return {
    get: () => place,
    set(next: FirstScenePlace) {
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

export type Place = ReturnType<typeof firstScenePlace>;

const styles = StyleSheet.create({
  blank: { flex: 1, backgroundColor: colors.screen },
});

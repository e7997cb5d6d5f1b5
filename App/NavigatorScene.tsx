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

// The newcomer's first login has a known key, so the navigator can tell it from later ones.
export const FIRST_LOGIN = 'login-first';

type FirstLoginPlace = 'shown' | 'covered' | 'gone';

/** Where the first login stands in the navigator's stack, told by its route's stand-in. */
export function firstLoginPlace() {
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

export type Place = ReturnType<typeof firstLoginPlace>;

const styles = StyleSheet.create({
  blank: { flex: 1, backgroundColor: colors.screen },
});

import { Suspense, useLayoutEffect } from 'react';
import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import type { BackNavigation } from '@/core/navigation';
import { selectLanguage, useAppSelector } from '@/core/store';
import { backToTopLayer, colors } from '@/core/ui';

/**
 * The browser's back, like the phone's back button, first closes the alert or
 * sheet that is up (or is kept by one only its buttons close), so no layer is
 * left over the scene below.
 */
function useBackToOverlays(navigation: BackNavigation | undefined) {
  // Before the screen's own listeners (effects), so a layer is asked first.
  useLayoutEffect(
    () =>
      navigation?.addListener('beforeRemove', (event) => {
        if (event.data.action.type === 'GO_BACK' && backToTopLayer()) event.preventDefault();
      }),
    [navigation],
  );
}

/**
 * Every scene is drawn inside this frame: it listens to the language, so a
 * language change redraws every screen on the stack, not only the top one.
 */
export function sceneFrame(Screen: ComponentType<object>) {
  return function Scene(props: object) {
    useAppSelector(selectLanguage);
    useBackToOverlays((props as { navigation?: BackNavigation }).navigation);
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

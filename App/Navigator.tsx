import { Suspense, lazy, useEffect, useMemo, useState, useSyncExternalStore } from 'react';
import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import type { SceneComponents } from '@/core/navigation';
import { colors } from '@/core/ui';

import { SceneBlank, firstLoginPlace, sceneFrame } from './NavigatorScene';
import type { Place } from './NavigatorScene';
import { builtScenes, devScenes } from './scenes';

/**
 * React Navigation and the scene stack come in a chunk of their own: a
 * newcomer's login is drawn before it is needed, so the first download does
 * without it, and a signed-in start fetches it beside the tabs' areas.
 */
const NavigatorStack = lazy(() =>
  import('./NavigatorStack').then((module) => ({ default: module.NavigatorStack })),
);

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
  const login = (scenes as Record<string, ComponentType<object> | undefined>).login;
  // Without a login screen (a screen test drawing other scenes) the navigator draws it, as any.
  const isLoginFirst = drawsLoginFirst && !isSignedIn && login !== undefined;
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

  const FirstScene = useMemo(() => login && sceneFrame(login), [login]);

  const navigator = isContainerDue && (
    <Suspense fallback={<SceneBlank />}>
      <NavigatorStack
        isSignedIn={isSignedIn}
        scenes={scenes}
        firstLogin={isLoginFirst ? place : undefined}
      />
    </Suspense>
  );
  if (!isLoginFirst || !FirstScene) return navigator;
  // The first login lies over the navigator's place (the overlay host's full area), in no frame
  // of its own: one element less to draw before the newcomer sees it.
  return (
    <>
      {navigator}
      <FirstLogin place={place} Scene={FirstScene} />
    </>
  );
}

const styles = StyleSheet.create({
  firstLogin: { ...StyleSheet.absoluteFill, backgroundColor: colors.screen },
  covered: { display: 'none' },
});

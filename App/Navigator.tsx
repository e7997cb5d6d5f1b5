import { Suspense, useCallback, useEffect, useMemo, useState, useSyncExternalStore } from 'react';
import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAfterFirstPaint } from '@/core/lifecycle';
import { isAtFirstAddress, lazyScreen, onDemand, preloadScreen } from '@/core/navigation';
import type { SceneComponents } from '@/core/navigation';
import { colors } from '@/core/ui';

import { SceneBlank, firstScenePlace, sceneFrame } from './NavigatorScene';
import type { Place } from './NavigatorScene';
import type { DrawnFirst } from './NavigatorStack';
import { builtScenes, devScenes } from './scenes';

/**
 * React Navigation and the scene stack come in a chunk of their own, fetched
 * once the first scene has been painted (or, where the first scene is not
 * drawn before the navigator, with that scene's code). Its script runs on
 * arrival: fetched beside the main frame's areas, it held the frame's first
 * paint back.
 */
const navigatorCode = onDemand(() => import('./NavigatorStack'));
const NavigatorStack = lazyScreen(navigatorCode, (module) => module.NavigatorStack);

function FirstScene({ place, Scene }: { place: Place; Scene: ComponentType<object> }) {
  const where = useSyncExternalStore(place.subscribe, place.get);
  if (where === 'gone') return null;
  const isCovered = where === 'covered';
  return (
    <View style={[styles.firstScene, isCovered && styles.covered]} aria-hidden={isCovered}>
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
   * The first scene (a newcomer's login, a member's main frame on its own
   * address) is drawn as soon as its code is here, and the navigator built
   * right after it has been painted. The scene is never moved into the
   * navigator: it stays where it was first drawn, for as long as its route is
   * in the stack, so what the member typed, where the focus was and what the
   * frame's tabs hold are kept.
   */
  drawsFirstScene?: boolean;
}

const hasCodeToFetch = (screen: unknown) =>
  typeof (screen as { preload?: unknown } | undefined)?.preload === 'function';

export function Navigator({
  isSignedIn = true,
  scenes = allScenes,
  drawsFirstScene = false,
}: NavigatorProps) {
  const firstKey = isSignedIn ? 'tab' : 'login';
  const firstScreen = (scenes as Record<string, ComponentType<object> | undefined>)[firstKey];
  // A reload deep inside the app starts where its address says, in the navigator.
  const [drawnFirst] = useState<DrawnFirst | undefined>(() =>
    drawsFirstScene && firstScreen && (!isSignedIn || isAtFirstAddress())
      ? { key: firstKey, place: firstScenePlace() }
      : undefined,
  );
  const [isFirstCodeHere, setFirstCodeHere] = useState(() => !hasCodeToFetch(firstScreen));
  const [isFirstPainted, setFirstPainted] = useState(false);
  const [isNavigatorCodeHere, setNavigatorCodeHere] = useState(false);
  const isNavigatorDue = drawnFirst === undefined || isFirstPainted;

  useEffect(() => {
    if (isFirstCodeHere) return undefined;
    let alive = true;
    // Drawn either way: a chunk that did not arrive is asked for again as the scene draws.
    const draw = () => {
      if (alive) setFirstCodeHere(true);
    };
    preloadScreen(firstScreen).then(draw, draw);
    return () => {
      alive = false;
    };
  }, [isFirstCodeHere, firstScreen]);

  useAfterFirstPaint(
    useCallback(() => setFirstPainted(true), []),
    drawnFirst !== undefined && isFirstCodeHere && !isFirstPainted,
  );

  useEffect(() => {
    if (!isNavigatorDue) return undefined;
    let alive = true;
    // Drawn either way: a chunk that did not arrive is asked for again as the navigator draws.
    const draw = () => {
      if (alive) setNavigatorCodeHere(true);
    };
    navigatorCode.load().then(draw, draw);
    return () => {
      alive = false;
    };
  }, [isNavigatorDue]);

  const FirstFrame = useMemo(() => firstScreen && sceneFrame(firstScreen), [firstScreen]);

  // Drawn once its code and the first scene's are here, in one pass: a fallback shown meanwhile
  // would hold back the reveal of the scene.
  const navigator =
    isNavigatorDue && isNavigatorCodeHere && isFirstCodeHere ? (
      <Suspense fallback={<SceneBlank />}>
        <NavigatorStack isSignedIn={isSignedIn} scenes={scenes} drawnFirst={drawnFirst} />
      </Suspense>
    ) : null;
  if (!drawnFirst) return navigator ?? <SceneBlank />;
  // The first scene lies over the navigator's place (the overlay host's full area), in no frame
  // of its own: one element less to draw before the member sees it.
  return (
    <>
      {navigator}
      {isFirstCodeHere && FirstFrame ? (
        <FirstScene place={drawnFirst.place} Scene={FirstFrame} />
      ) : (
        <SceneBlank />
      )}
    </>
  );
}

const styles = StyleSheet.create({
  firstScene: { ...StyleSheet.absoluteFill, backgroundColor: colors.screen },
  covered: { display: 'none' },
});

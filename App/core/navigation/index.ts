import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import type { RootParamList as SceneParamList } from './scenes';

export { NavigationService, flushPendingNavigation, navigationRef } from './NavigationService';
export { handOff, handOver, handedOver, useHandedOver, useHandoff } from './handoff';
export { lazyScreen, onDemand, preloadScreen } from './onDemand';
export type { CodeOnDemand } from './onDemand';
export { isAtFirstAddress } from './startAddress';
export { useSceneBack } from './useSceneBack';
export type { BackNavigation } from './useSceneBack';
export { useShownAgain } from './useShownAgain';
export { useSignInGuard } from './useSignInGuard';
export { devSceneKeys, sceneKeys } from './scenes';
export type { DevSceneKey, RootParamList, SceneKey, SceneParamOverrides } from './scenes';

/** Props of a scene's screen component. */
export type SceneProps<K extends keyof SceneParamList> = NativeStackScreenProps<SceneParamList, K>;

/** The screen each scene key draws, typed with that key's params; keys left out show the placeholder. */
export type SceneComponents = { [K in keyof SceneParamList]?: ComponentType<SceneProps<K>> };

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- declaration merging needs an interface
    interface RootParamList extends SceneParamList {}
  }
}

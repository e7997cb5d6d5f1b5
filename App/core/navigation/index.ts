export { NavigationService, flushPendingNavigation, navigationRef } from './NavigationService';
export { devSceneKeys, sceneKeys } from './scenes';
export type { DevSceneKey, RootParamList, SceneKey, SceneParamOverrides } from './scenes';

import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { RootParamList } from './scenes';

/** Props of a scene's screen component. */
export type SceneProps<K extends keyof RootParamList> = NativeStackScreenProps<RootParamList, K>;

declare global {
  // eslint-disable-next-line @typescript-eslint/no-namespace -- React Navigation's documented way to type useNavigation()
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- declaration merging needs an interface
    interface RootParamList extends import('./scenes').RootParamList {}
  }
}

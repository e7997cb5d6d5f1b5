import { lazy } from 'react';
import type { ComponentType } from 'react';

import type { DevSceneKey, SceneKey } from '@/core/navigation';
import { PlaceholderScreen } from '@/core/ui';

import { TabScreen } from './Views/Main/TabScreen';

type Screen = ComponentType<object>;

/**
 * Which screen each scene key shows. Scenes off the first route load lazily,
 * so the browser downloads a screen only when it is first pushed. Keys not
 * listed here show the shared placeholder.
 */
export const builtScenes: Partial<Record<SceneKey, Screen>> = {
  tab: TabScreen,
};

export const devScenes: Record<DevSceneKey, Screen> = {
  DevGallery: PlaceholderScreen,
  DevApi: lazy(() => import('./Views/Dev/DevApiScreen').then((m) => ({ default: m.DevApiScreen }))),
};

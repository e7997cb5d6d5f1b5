import { lazy } from 'react';

import type { SceneComponents } from '@/core/navigation';

import { LoginScreen } from './Views/Account/LoginScreen';

const mainFrame = () => import('./Views/Main/TabScreen');

/**
 * Starts loading the first scene as soon as the stored record tells which one
 * it is, while the language is still being configured. A newcomer's login
 * comes with the app; the main frame, with its four tabs, is fetched only for
 * a member who is signed in.
 */
export function preloadFirstScene(isSignedIn: boolean): void {
  if (isSignedIn) mainFrame().catch(() => undefined);
}

/**
 * Which screen each scene key shows. Every scene but login loads lazily, so
 * the browser downloads a screen only when it is first needed. Keys not
 * listed here show the shared placeholder.
 */
export const builtScenes: SceneComponents = {
  tab: lazy(() => mainFrame().then((m) => ({ default: m.TabScreen }))),
  login: LoginScreen,
  Register: lazy(() =>
    import('./Views/Account/RegisterScreen').then((m) => ({ default: m.RegisterScreen })),
  ),
  RegistrationAgreement: lazy(() =>
    import('./Views/Account/RegistrationAgreementScreen').then((m) => ({
      default: m.RegistrationAgreementScreen,
    })),
  ),
  Privacy: lazy(() =>
    import('./Views/Account/PrivacyScreen').then((m) => ({ default: m.PrivacyScreen })),
  ),
  ForgetPassword_1: lazy(() =>
    import('./Views/Account/ForgetPasswordScreen').then((m) => ({
      default: m.ForgetPasswordScreen,
    })),
  ),
  Unbundling: lazy(() =>
    import('./Views/Account/UnbundlingScreen').then((m) => ({ default: m.UnbundlingScreen })),
  ),
  My: lazy(() => import('./Views/My/MyScreen').then((m) => ({ default: m.MyScreen }))),
  Assets: lazy(() => import('./Views/My/AssetsScreen').then((m) => ({ default: m.AssetsScreen }))),
  TaskCard: lazy(() =>
    import('./Views/Cards/TaskCardScreen').then((m) => ({ default: m.TaskCardScreen })),
  ),
  MyAssets: lazy(() =>
    import('./Views/Cards/MyAssetsScreen').then((m) => ({ default: m.MyAssetsScreen })),
  ),
  AssetsDetails: lazy(() =>
    import('./Views/Cards/AssetsDetailsScreen').then((m) => ({ default: m.AssetsDetailsScreen })),
  ),
  TimerContarl: lazy(() =>
    import('./Views/Task/TimerContarlScreen').then((m) => ({ default: m.TimerContarlScreen })),
  ),
};

export const devScenes: SceneComponents = {
  DevGallery: lazy(() =>
    import('./Views/Dev/DevGalleryScreen').then((m) => ({ default: m.DevGalleryScreen })),
  ),
  DevApi: lazy(() => import('./Views/Dev/DevApiScreen').then((m) => ({ default: m.DevApiScreen }))),
};

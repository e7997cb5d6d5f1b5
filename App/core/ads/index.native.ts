import { NativeModules, UIManager, requireNativeComponent } from 'react-native';
import type { ComponentType } from 'react';

import { SandboxDrawVideoAd, sandboxAds } from './sandboxAds';
import type { AdService, DrawVideoAdProps } from './types';

export type * from './types';

const native = (NativeModules as { AdService?: Omit<AdService, 'isSandbox'> }).AdService;

/** The advertisement network's module where the build has it; the sandbox where not. */
export const Ads: AdService = native ? { ...native, isSandbox: false } : sandboxAds;

export const DrawVideoAd: ComponentType<DrawVideoAdProps> = UIManager.hasViewManagerConfig?.(
  'DrawVideoAd',
)
  ? requireNativeComponent<DrawVideoAdProps>('DrawVideoAd')
  : SandboxDrawVideoAd;

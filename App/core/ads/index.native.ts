import type { ComponentType } from 'react';
import { NativeEventEmitter, NativeModules, UIManager } from 'react-native';
import type { NativeModule } from 'react-native';

import { NativeDrawVideoAd } from './NativeDrawVideoAd';
import { AbsentDrawVideoAd, absentAds } from './absentAds';
import { createNativeAds } from './nativeAds';
import type { NativeAdModule } from './nativeAds';
import { standIns } from './phoneStandIns';
import type { AdService, DrawVideoAdProps } from './types';

export type * from './types';

const native = (NativeModules as { AdService?: NativeAdModule & NativeModule }).AdService;

/** The advertisement network's module where the build has it; the fallback where not. */
export const Ads: AdService = native
  ? createNativeAds(native, new NativeEventEmitter(native))
  : (standIns?.ads ?? absentAds);

export const DrawVideoAd: ComponentType<DrawVideoAdProps> = UIManager.hasViewManagerConfig?.(
  'DrawVideoAd',
)
  ? NativeDrawVideoAd
  : (standIns?.DrawVideoAd ?? AbsentDrawVideoAd);

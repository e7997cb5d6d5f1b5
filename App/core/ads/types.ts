import type { StyleProp, ViewStyle } from 'react-native';

/** What every advertisement handler receives. */
export interface AdEvent {
  id: string;
}

export interface AdErrorEvent extends AdEvent {
  code: number;
  message: string;
}

export interface InitOptions {
  appId: string;
  multiProcess: boolean;
  debug: boolean;
}

export interface SplashHandlers {
  onAdDismiss?: (event: AdEvent) => void;
  onError?: (event: AdErrorEvent) => void;
}

export interface RewardVideoOptions {
  unitId: string;
  onAdLoad?: (event: AdEvent) => void;
  onVideoCached?: (event: AdEvent) => void;
  onAdShow?: (event: AdEvent) => void;
  /** Called once, when the member has earned the reward. */
  onReward?: (event: AdEvent) => void;
  onAdClick?: (event: AdEvent) => void;
  onVideoComplete?: (event: AdEvent) => void;
  onAdClose?: (event: AdEvent) => void;
  onError?: (event: AdErrorEvent) => void;
}

export interface DrawVideoAdProps {
  unitId: string;
  style?: StyleProp<ViewStyle>;
  onAdLoad?: (event: AdEvent) => void;
  onAdShow?: (event: AdEvent) => void;
  onAdClick?: (event: AdEvent) => void;
  onVideoStart?: (event: AdEvent) => void;
  onVideoPause?: (event: AdEvent) => void;
  onVideoResume?: (event: AdEvent) => void;
  /** Called each time a video has played to its end. */
  onVideoComplete?: (event: AdEvent) => void;
  onError?: (event: AdErrorEvent) => void;
}

export interface AdService {
  /** True where the sandbox stands in for the advertisement network. */
  readonly isSandbox: boolean;
  init(options: InitOptions): Promise<void>;
  setMinSplashInterval(ms: number): void;
  showSplashAd(handlers: SplashHandlers): void;
  showRewardVideoAd(options: RewardVideoOptions): void;
}

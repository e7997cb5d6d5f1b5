import { showPanel } from '@/core/ui/overlay';

import type { AdService, RewardVideoOptions, SplashHandlers } from '../types';
import { nextId } from './serial';
import { rewardUnavailable, splashDisabled } from './switches';

const views = () => import('./views');

/**
 * Stands in for the advertisement network where it is absent: the same calls,
 * handlers and order of events, with test pictures. What it draws is fetched
 * only when an advertisement is first shown.
 */
export function createSandboxAds(): AdService {
  let minInterval = 0;
  let lastSplash = -Infinity;
  let initialised = false;
  return {
    isSandbox: true,
    async init() {
      initialised = true;
    },
    setMinSplashInterval(ms) {
      minInterval = ms;
    },
    showSplashAd({ onAdDismiss, onError }: SplashHandlers) {
      const id = nextId('splash');
      if (!initialised) {
        onError?.({ id, code: -1, message: 'not initialised' });
        return;
      }
      const now = Date.now();
      if (splashDisabled() || now - lastSplash < minInterval) return;
      lastSplash = now;
      views().then(
        ({ SplashCard }) =>
          showPanel((dismiss) => (
            <SplashCard
              onFinish={() => {
                dismiss();
                onAdDismiss?.({ id });
              }}
            />
          )),
        () => onError?.({ id, code: -2, message: 'the splash could not be loaded' }),
      );
    },
    showRewardVideoAd(options: RewardVideoOptions) {
      const id = nextId(options.unitId);
      const event = { id };
      if (rewardUnavailable()) {
        options.onError?.({ id, code: 5004, message: '暂无可用广告' });
        return;
      }
      options.onAdLoad?.(event);
      options.onVideoCached?.(event);
      views().then(
        ({ RewardCard }) =>
          showPanel((dismiss) => (
            <RewardCard
              onShow={() => options.onAdShow?.(event)}
              onFinished={() => {
                options.onVideoComplete?.(event);
                options.onReward?.(event);
              }}
              onClose={() => {
                dismiss();
                options.onAdClose?.(event);
              }}
              onClick={() => options.onAdClick?.(event)}
            />
          )),
        () => options.onError?.({ id, code: -2, message: 'the video could not be loaded' }),
      );
    },
  };
}

export const sandboxAds = createSandboxAds();

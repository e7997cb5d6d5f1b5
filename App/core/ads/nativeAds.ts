import type { NativeEmitter } from '@/core/events';

import type { AdErrorEvent, AdEvent, AdService, InitOptions, RewardVideoOptions } from './types';

/** The one event the advertisement module sends for everything that happens to an ad. */
export const AD_EVENT = 'AdServiceEvent';

export type AdEventType =
  'load' | 'cached' | 'show' | 'reward' | 'click' | 'complete' | 'close' | 'dismiss' | 'error';

/** What the module reports, keyed by the id the call carried. */
export interface NativeAdEvent {
  adId: string;
  type: AdEventType;
  code?: number;
  message?: string;
}

/**
 * The advertisement module as the device side offers it. Functions cannot
 * cross to native code, so each show carries an id and the outcome comes
 * back as `AdServiceEvent`s with that id.
 */
export interface NativeAdModule {
  init(options: InitOptions): Promise<void>;
  setMinSplashInterval(ms: number): void;
  showSplashAd(adId: string): void;
  showRewardVideoAd(adId: string, unitId: string): void;
}

type Handlers = Partial<Record<AdEventType, (event: AdEvent | AdErrorEvent) => void>>;

/** After one of these the ad is over and nothing more of it is passed on. */
const FINAL: ReadonlySet<AdEventType> = new Set(['close', 'dismiss', 'error']);

function isAdEvent(value: unknown): value is NativeAdEvent {
  const event = value as Partial<NativeAdEvent> | null;
  return typeof event?.adId === 'string' && typeof event.type === 'string';
}

/** The advertisement service over the device's module: the caller's handlers, each at most once. */
export function createNativeAds(module: NativeAdModule, emitter: NativeEmitter): AdService {
  let serial = 0;
  const pending = new Map<string, { handlers: Handlers; called: Set<AdEventType> }>();

  function deliver(adId: string, type: AdEventType, code?: unknown, message?: unknown) {
    const ad = pending.get(adId);
    if (!ad) return;
    if (FINAL.has(type)) pending.delete(adId);
    if (ad.called.has(type)) return;
    ad.called.add(type);
    const event =
      type === 'error'
        ? { id: adId, code: Number(code ?? -1), message: String(message ?? '') }
        : { id: adId };
    try {
      ad.handlers[type]?.(event as AdErrorEvent);
    } catch (error) {
      const why = error instanceof Error ? error.name : 'non-error value';
      console.warn(`[ads] the ${type} handler failed (${why})`);
    }
  }

  emitter.addListener(AD_EVENT, (payload) => {
    const event: unknown = payload;
    if (isAdEvent(event)) deliver(event.adId, event.type, event.code, event.message);
  });

  function show(kind: string, handlers: Handlers, call: (adId: string) => void) {
    serial += 1;
    const adId = `${kind}-${Date.now().toString(36)}-${serial}`;
    pending.set(adId, { handlers, called: new Set() });
    try {
      call(adId);
    } catch (error) {
      deliver(adId, 'error', -1, error instanceof Error ? error.message : 'the module failed');
    }
  }

  return {
    isSandbox: false,
    init: (options) => module.init(options),
    setMinSplashInterval: (ms) => module.setMinSplashInterval(ms),
    showSplashAd({ onAdDismiss, onError }) {
      show(
        'splash',
        { dismiss: onAdDismiss, close: onAdDismiss, error: onError } as Handlers,
        (adId) => module.showSplashAd(adId),
      );
    },
    showRewardVideoAd(options: RewardVideoOptions) {
      const handlers: Handlers = {
        load: options.onAdLoad,
        cached: options.onVideoCached,
        show: options.onAdShow,
        reward: options.onReward,
        click: options.onAdClick,
        complete: options.onVideoComplete,
        close: options.onAdClose,
        error: options.onError as Handlers['error'],
      };
      show(options.unitId, handlers, (adId) => module.showRewardVideoAd(adId, options.unitId));
    },
  };
}

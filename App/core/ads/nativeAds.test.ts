/*
 * Checks the native advertisement service against a mocked device module. Each test starts a show,
 * reads the id the service passed to the mock, then emits `AdServiceEvent` reports under that id
 * and looks at which caller handlers ran. Reports travel through React Native's real emitters, so
 * the subscription and payload checks are exercised too, and only the module's own methods are
 * faked.
 */
import { DeviceEventEmitter, NativeEventEmitter } from 'react-native';

import { AD_EVENT, createNativeAds } from './nativeAds';
import type { AdEventType, NativeAdModule } from './nativeAds';
import type { InitOptions, RewardVideoOptions } from './types';

type Module = jest.Mocked<NativeAdModule> & { addListener: jest.Mock; removeListeners: jest.Mock };

/**
 * Builds a new service for each test, with its own mock module and so its own call records.
 * `addListener` and `removeListeners` are there because `NativeEventEmitter` expects them on the
 * module it wraps.
 */
function setup() {
  const module: Module = {
    init: jest.fn(async (_options: InitOptions) => undefined),
    setMinSplashInterval: jest.fn(),
    showSplashAd: jest.fn(),
    showRewardVideoAd: jest.fn(),
    addListener: jest.fn(),
    removeListeners: jest.fn(),
  };
  const ads = createNativeAds(module, new NativeEventEmitter(module));
  // Native code reports through the device event emitter, as the platform delivers it.
  const report = (adId: string, type: AdEventType, extra: object = {}) =>
    DeviceEventEmitter.emit(AD_EVENT, { adId, type, ...extra });
  return { module, ads, report };
}

const HANDLERS = [
  'onAdLoad',
  'onVideoCached',
  'onAdShow',
  'onReward',
  'onAdClick',
  'onVideoComplete',
  'onAdClose',
  'onError',
] as const;

/**
 * Options whose handlers log to one shared list as `name:id`, so a test can check order, repeats
 * and the id together, for example `onReward:` followed by the issued id.
 */
function rewardOptions() {
  const heard: string[] = [];
  const options = { unitId: 'rv1' } as RewardVideoOptions & Record<string, unknown>;
  for (const name of HANDLERS) {
    options[name] = jest.fn((event: { id: string }) => heard.push(`${name}:${event.id}`));
  }
  return { options: options as RewardVideoOptions, heard };
}

/**
 * The service makes up the id itself, so a test can learn it only from the first argument of the
 * mock's call; `call` picks which show, counting from 0.
 */
function adIdOf(module: Module, call = 0): string {
  return module.showRewardVideoAd.mock.calls[call][0];
}

// The device emitter is shared by the whole file and each service subscribes on creation, so
// without this the services of earlier tests would still hear every report.
beforeEach(() => DeviceEventEmitter.removeAllListeners(AD_EVENT));

describe('advertisements through the device module', () => {
  it('calls each handler of a rewarded video at most once, whatever the module repeats', () => {
    const { module, ads, report } = setup();
    const { options, heard } = rewardOptions();
    ads.showRewardVideoAd(options);
    expect(module.showRewardVideoAd).toHaveBeenCalledWith(expect.any(String), 'rv1');
    const id = adIdOf(module);
    // 'reward' is sent twice here and 'click' twice below, yet each may appear once in the
    // expected list.
    for (const type of ['load', 'cached', 'show', 'reward', 'reward', 'complete'] as const) {
      report(id, type);
    }
    report(id, 'click');
    report(id, 'click');
    report(id, 'close');
    // After the close, nothing of this ad reaches the caller any more.
    report(id, 'reward');
    report(id, 'close');
    expect(heard).toEqual(
      [
        'onAdLoad',
        'onVideoCached',
        'onAdShow',
        'onReward',
        'onVideoComplete',
        'onAdClick',
        'onAdClose',
      ].map((name) => `${name}:${id}`),
    );
  });

  it('keeps two ads apart and ignores ids it never issued', () => {
    const { module, ads, report } = setup();
    const first = rewardOptions();
    const second = rewardOptions();
    ads.showRewardVideoAd(first.options);
    ads.showRewardVideoAd(second.options);
    const [a, b] = [adIdOf(module, 0), adIdOf(module, 1)];
    expect(a).not.toBe(b);
    // Only the second ad is rewarded and only the first is closed, so a mix-up of ids would show
    // in either list.
    report(b, 'reward');
    report('someone-else', 'reward');
    report(a, 'close');
    expect(first.heard).toEqual([`onAdClose:${a}`]);
    expect(second.heard).toEqual([`onReward:${b}`]);
  });

  it('passes an error on with its code and message, and nothing after it', () => {
    const { module, ads, report } = setup();
    const { options } = rewardOptions();
    ads.showRewardVideoAd(options);
    const id = adIdOf(module);
    report(id, 'error', { code: 5004, message: 'no fill' });
    // An error ends the ad, so this later reward must find nothing to deliver to.
    report(id, 'reward');
    expect(options.onError).toHaveBeenCalledWith({ id, code: 5004, message: 'no fill' });
    expect(options.onReward).not.toHaveBeenCalled();
  });

  it('turns a module that throws into one error for the caller', () => {
    const { module, ads } = setup();
    // The throw happens inside the show call itself, before any report; the service must turn it
    // into an error event under the id it had already issued, with code -1.
    module.showRewardVideoAd.mockImplementation(() => {
      throw new Error('not ready');
    });
    const { options } = rewardOptions();
    ads.showRewardVideoAd(options);
    expect(options.onError).toHaveBeenCalledTimes(1);
    expect(options.onError).toHaveBeenCalledWith({
      id: adIdOf(module),
      code: -1,
      message: 'not ready',
    });
  });

  it('still delivers the reward when an earlier handler throws', () => {
    // The service logs a warning when a handler throws; muting it keeps the expected failure out
    // of the test output.
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { module, ads, report } = setup();
    const { options } = rewardOptions();
    options.onAdShow = () => {
      throw new Error('broken screen');
    };
    ads.showRewardVideoAd(options);
    const id = adIdOf(module);
    report(id, 'show');
    report(id, 'reward');
    expect(options.onReward).toHaveBeenCalledTimes(1);
  });

  it('dismisses a splash once, however the module words its end', () => {
    const { module, ads, report } = setup();
    const onAdDismiss = jest.fn();
    const onError = jest.fn();
    ads.showSplashAd({ onAdDismiss, onError });
    const id = module.showSplashAd.mock.calls[0][0];
    // A splash has no show handler, so this report must pass quietly. 'dismiss' and 'close' both
    // lead to `onAdDismiss`, and the first of them ends the ad, which is why the close and the
    // late error change nothing.
    report(id, 'show');
    report(id, 'dismiss');
    report(id, 'close');
    report(id, 'error', { code: 1, message: 'late' });
    expect(onAdDismiss).toHaveBeenCalledTimes(1);
    expect(onAdDismiss).toHaveBeenCalledWith({ id });
    expect(onError).not.toHaveBeenCalled();
  });

  // None of these payloads has a text `adId`, so each must be dropped before any lookup, without
  // throwing inside the emitter.
  it.each([
    ['no object', undefined],
    ['no id', { type: 'reward' }],
    ['a text', 'reward'],
  ])('ignores a report with %s', (_, payload) => {
    const { ads } = setup();
    const { options } = rewardOptions();
    ads.showRewardVideoAd(options);
    expect(() => DeviceEventEmitter.emit(AD_EVENT, payload)).not.toThrow();
    expect(options.onReward).not.toHaveBeenCalled();
  });
});

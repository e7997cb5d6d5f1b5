/*
 * Checks how the advertisement service behaves in a release build that has no native advertisement
 * module: requests end in onError, nothing is drawn and no reward or completion is reported. Each
 * test loads its own copy of the service through releaseBuild, then runs the fake timers until its
 * work has settled.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { OverlayHost, overlayStore } from '@/core/ui/overlay';

/**
 * A type-only import is erased, so it does not load the service before the flag is lowered.
 */
type AdsModule = typeof import('./index.native');

const flags = globalThis as unknown as { __DEV__: boolean };

/** The advertisement service as a build without the development flag loads it. */
function releaseBuild(): AdsModule {
  // The flag is down only while the module loads and is back before a test uses the result, so
  // this covers choices made at load time.
  const dev = flags.__DEV__;
  flags.__DEV__ = false;
  try {
    let loaded: AdsModule | undefined;
    // A separate module registry gives every call a fresh service, so what one test's copy
    // remembers cannot reach the next.
    jest.isolateModules(() => {
      // One React for the renderer and the components, or their hooks find no renderer.
      jest.doMock('react', () => React);
      loaded = jest.requireActual<AdsModule>('./index.native');
    });
    if (!loaded) throw new Error('the advertisement service did not load');
    return loaded;
  } finally {
    flags.__DEV__ = dev;
  }
}

beforeEach(() => {
  jest.useFakeTimers();
  render(
    <OverlayHost>
      <></>
    </OverlayHost>,
  );
});

afterEach(() => {
  // Overlays are cleared inside act, because the mounted host may render again in response.
  act(() => overlayStore.clear());
  jest.useRealTimers();
});

describe('a release build whose native side has no advertisement module', () => {
  // The splash row ignores onReward, so the reward check has weight only for the video row.
  it.each([
    ['the splash', (ads: AdsModule['Ads'], onError: jest.Mock) => ads.showSplashAd({ onError })],
    [
      'a rewarded video',
      (ads: AdsModule['Ads'], onError: jest.Mock, onReward?: jest.Mock) =>
        ads.showRewardVideoAd({ unitId: 'rv1', onError, onReward }),
    ],
  ])('fails %s through onError, with nothing drawn and no reward', async (_ad, show) => {
    const { Ads } = releaseBuild();
    const onError = jest.fn();
    const onReward = jest.fn();
    await Ads.init({ appId: 'a', multiProcess: false, debug: false });
    show(Ads, onError, onReward);
    // The show call is not awaited; this runs its pending timers and promises before the checks.
    await act(() => jest.runAllTimersAsync());
    expect(onError).toHaveBeenCalledTimes(1);
    expect(onError.mock.calls[0][0]).toEqual(
      expect.objectContaining({ id: expect.any(String), code: expect.any(Number) }),
    );
    expect(onReward).not.toHaveBeenCalled();
    expect(screen.queryByTestId(/^sandbox-/)).toBeNull();
  });

  it('draws an empty feed that says once in the run that no video plays', async () => {
    const { DrawVideoAd } = releaseBuild();
    const onError = jest.fn();
    const onVideoComplete = jest.fn();
    const feed = render(
      <DrawVideoAd unitId="dv1" onError={onError} onVideoComplete={onVideoComplete} />,
    );
    await act(() => jest.runAllTimersAsync());
    expect(onError).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('sandbox-feed-video')).toBeNull();

    // The Home tab rebuilds its feed after an error; the rebuilt one stays quiet.
    feed.unmount();
    // The same loaded DrawVideoAd is mounted again, so the count staying at 1 shows that the
    // report is remembered outside the component instance.
    render(<DrawVideoAd unitId="dv1" onError={onError} onVideoComplete={onVideoComplete} />);
    await act(() => jest.runAllTimersAsync());
    expect(onError).toHaveBeenCalledTimes(1);
    expect(onVideoComplete).not.toHaveBeenCalled();
  });
});

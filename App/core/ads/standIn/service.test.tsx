import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { OverlayHost } from '@/core/ui';
import { freshApp } from '@/testing';

import { createSandboxAds } from './service';

function host() {
  render(
    <OverlayHost>
      <></>
    </OverlayHost>,
  );
}

beforeEach(freshApp);

describe('the sandbox advertisement service', () => {
  it('draws the splash once its pictures are loaded, and reports the skip once', async () => {
    host();
    const ads = createSandboxAds();
    await ads.init({ appId: 'a', multiProcess: false, debug: false });
    const onAdDismiss = jest.fn();
    await act(async () => ads.showSplashAd({ onAdDismiss }));
    fireEvent.press(await screen.findByText('跳过'));
    expect(screen.queryByTestId('sandbox-splash')).toBeNull();
    expect(onAdDismiss).toHaveBeenCalledTimes(1);
  });

  it('keeps the minimum interval between two splashes', async () => {
    host();
    const ads = createSandboxAds();
    await ads.init({ appId: 'a', multiProcess: false, debug: false });
    ads.setMinSplashInterval(180000);
    await act(async () => ads.showSplashAd({}));
    fireEvent.press(await screen.findByText('跳过'));
    await act(async () => ads.showSplashAd({}));
    expect(screen.queryByTestId('sandbox-splash')).toBeNull();
  });

  it('reports an error instead of a splash before it is initialised', async () => {
    host();
    const onError = jest.fn();
    await act(async () => createSandboxAds().showSplashAd({ onError }));
    expect(onError).toHaveBeenCalledWith(expect.objectContaining({ code: -1 }));
    expect(screen.queryByTestId('sandbox-splash')).toBeNull();
  });

  it('announces a rewarded video at once and shows it once loaded', async () => {
    host();
    const ads = createSandboxAds();
    const onAdLoad = jest.fn();
    const onAdClose = jest.fn();
    await act(async () => ads.showRewardVideoAd({ unitId: 'rv1', onAdLoad, onAdClose }));
    expect(onAdLoad).toHaveBeenCalledTimes(1);
    fireEvent.press(await screen.findByText('放弃奖励'));
    expect(onAdClose).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('sandbox-reward-video')).toBeNull();
  });
});

function sandboxSwitch(key: string): string | null {
  try {
    return globalThis.localStorage?.getItem(key) ?? null;
  } catch {
    return null;
  }
}

/** The browser's switch to leave the splash out, for automated journeys and measurements. */
export const splashDisabled = () => sandboxSwitch('sandbox.splash') === 'off';

/** `localStorage['sandbox.rewardAd'] = 'none'` plays "no advertisement available" for rewarded videos. */
export const rewardUnavailable = () => sandboxSwitch('sandbox.rewardAd') === 'none';

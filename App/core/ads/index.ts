import { SandboxDrawVideoAd, sandboxAds } from './standIn';

export type * from './types';

// No advertisement network serves the browser; the sandbox calls the same handlers.
export const Ads = sandboxAds;
export const DrawVideoAd = SandboxDrawVideoAd;

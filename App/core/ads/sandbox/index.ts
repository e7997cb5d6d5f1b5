export { sandboxAds } from './service';
export { LazyDrawVideoAd as SandboxDrawVideoAd } from './LazyDrawVideoAd';
export { sandboxFeedPlayers } from './feedPlayers';
export { CLIP_MS, REWARD_MS } from './timing';

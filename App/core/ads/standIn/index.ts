export { sandboxAds } from './service';
export { LazyDrawVideoAd as SandboxDrawVideoAd } from './LazyDrawVideoAd';

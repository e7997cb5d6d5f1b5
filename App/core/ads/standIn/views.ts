// Everything the stand-in draws, in one module: it loads the first time an
// advertisement is shown, never with the app.
export { RewardCard } from './RewardCard';
export { SandboxDrawVideoAd } from './SandboxDrawVideoAd';
export { SplashCard } from './SplashCard';

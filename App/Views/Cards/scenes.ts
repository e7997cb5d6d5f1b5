// This area's scenes, each exported under its scene key. The whole area loads as one chunk,
// so code shared inside it stays here; adding a scene is one export line.
export { TaskCardScreen as TaskCard } from './TaskCardScreen';
export { MyAssetsScreen as MyAssets } from './MyAssetsScreen';
export { AssetsDetailsScreen as AssetsDetails } from './AssetsDetailsScreen';
export { ExchangeCandyScreen as ExchangeCandy } from './ExchangeCandyScreen';
export { ExchangeZULScreen as ExchangeZUL } from './ExchangeZULScreen';
export { ReplaceQuotaScreen as ReplaceQuota } from './ReplaceQuotaScreen';
export { ActivityScreen as Activity } from './ActivityScreen';

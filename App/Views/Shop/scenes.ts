// This area's scenes, each exported under its scene key. The whole area loads as one chunk,
// so code shared inside it stays here; adding a scene is one export line.
export { CommodityClassificationScreen as CommodityClassification } from './CommodityClassificationScreen';
export { CommodityListScreen as CommodityList } from './CommodityListScreen';
export { ShopScreen as Shop } from './ShopScreen';
export { AdvertisementScreen as Advertisement } from './AdvertisementScreen';
export { ShoppingExplainScreen as ShoppingExplain } from './ShoppingExplainScreen';
export { CommodityDetailsScreen as CommodityDetails } from './CommodityDetailsScreen';
export { ShoppingCartScreen as ShoppingCart } from './ShoppingCartScreen';
export { ConfirmationOrderScreen as ConfirmationOrder } from './ConfirmationOrderScreen';

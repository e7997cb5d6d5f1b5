// This area's scenes, each exported under its scene key. The whole area loads as one chunk,
// so code shared inside it stays here; adding a scene is one export line.
export { ReceivingAddressScreen as ReceivingAddress } from './ReceivingAddressScreen';
export { ReceivingAddressAddScreen as ReceivingAddressAdd } from './ReceivingAddressAddScreen';
export { ReceivingAddressEditScreen as ReceivingAddressEdit } from './ReceivingAddressEditScreen';
export { CashierScreen as Cashier } from './CashierScreen';
export { CardListScreen as CardList } from './CardListScreen';
export { OrderListScreen as OrderList } from './OrderListScreen';
export { OrderDetailsScreen as OrderDetails } from './OrderDetailsScreen';
export { LogisticsScreen as Logistics } from './LogisticsScreen';
export { ReturnApplyScreen as ReturnApply } from './ReturnApplyScreen';
export { CommodityClassificationScreen as CommodityClassification } from './CommodityClassificationScreen';
export { CommodityListScreen as CommodityList } from './CommodityListScreen';
export { ShopScreen as Shop } from './ShopScreen';
export { AdvertisementScreen as Advertisement } from './AdvertisementScreen';
export { ShoppingExplainScreen as ShoppingExplain } from './ShoppingExplainScreen';
export { CommodityDetailsScreen as CommodityDetails } from './CommodityDetailsScreen';
export { ShoppingCartScreen as ShoppingCart } from './ShoppingCartScreen';
export { ConfirmationOrderScreen as ConfirmationOrder } from './ConfirmationOrderScreen';

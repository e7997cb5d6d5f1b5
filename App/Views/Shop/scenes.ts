// This area's scenes, each exported under its scene key. The whole area loads as one chunk,
// so code shared inside it stays here; adding a scene is one export line.
export { ReceivingAddressScreen as ReceivingAddress } from './orders/ReceivingAddressScreen';
export { ReceivingAddressAddScreen as ReceivingAddressAdd } from './orders/ReceivingAddressAddScreen';
export { ReceivingAddressEditScreen as ReceivingAddressEdit } from './orders/ReceivingAddressEditScreen';
export { CashierScreen as Cashier } from './orders/CashierScreen';
export { CardListScreen as CardList } from './orders/CardListScreen';
export { OrderListScreen as OrderList } from './orders/OrderListScreen';
export { OrderDetailsScreen as OrderDetails } from './orders/OrderDetailsScreen';
export { LogisticsScreen as Logistics } from './orders/LogisticsScreen';
export { ReturnApplyScreen as ReturnApply } from './orders/ReturnApplyScreen';
export { CommodityClassificationScreen as CommodityClassification } from './catalogue/CommodityClassificationScreen';
export { CommodityListScreen as CommodityList } from './catalogue/CommodityListScreen';
export { ShopScreen as Shop } from './catalogue/ShopScreen';
export { AdvertisementScreen as Advertisement } from './catalogue/AdvertisementScreen';
export { ShoppingExplainScreen as ShoppingExplain } from './catalogue/ShoppingExplainScreen';
export { CommodityDetailsScreen as CommodityDetails } from './catalogue/CommodityDetailsScreen';
export { ShoppingCartScreen as ShoppingCart } from './catalogue/ShoppingCartScreen';
export { ConfirmationOrderScreen as ConfirmationOrder } from './catalogue/ConfirmationOrderScreen';

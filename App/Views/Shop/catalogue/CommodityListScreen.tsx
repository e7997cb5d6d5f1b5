/*
 * Wraps the shared product list, given no extra filter, in a titled page; each price is
 * `originalPrice` in USDT, or no price text when that is missing.
 */
import type { SceneProps } from '@/core/navigation';
import { NavBar, ScenePage } from '@/core/ui';

import { ProductSearchList } from './components/ProductSearchList';
import type { ProductCell } from './mallModel';

const usdt = (cell: ProductCell) => (cell.originalPrice ? `${cell.originalPrice} USDT` : '');

/** All published products, searchable and sortable. */
export function CommodityListScreen(_props: SceneProps<'CommodityList'>) {
  return (
    <ScenePage scene="CommodityList">
      <NavBar title="商品列表" />
      <ProductSearchList priceOf={usdt} />
    </ScenePage>
  );
}

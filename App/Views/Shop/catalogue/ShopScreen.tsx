import { useMemo } from 'react';

import { readText } from '@/core/api';
import type { SceneProps } from '@/core/navigation';
import { NavBar, ScenePage } from '@/core/ui';

import { ProductSearchList } from './components/ProductSearchList';
import type { ProductCell } from './mallModel';

const qxa = (cell: ProductCell) => (cell.price ? `${cell.price} QXA` : '');

/** One brand's products, priced in QXA. */
export function ShopScreen({ route }: SceneProps<'Shop'>) {
  const brandId = readText(route.params?.brandId);
  const brandName = readText(route.params?.brandName);
  const extra = useMemo(() => ({ brandId }), [brandId]);
  return (
    // Without a brand name the bar has no title; the list still names the page.
    <ScenePage scene="Shop" heading={brandName ? undefined : '商品列表'}>
      <NavBar title={brandName} />
      <ProductSearchList extra={extra} priceOf={qxa} tag="购买" />
    </ScenePage>
  );
}

import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { readText } from '@/core/api';
import type { SceneProps } from '@/core/navigation';
import { NavBar, colors } from '@/core/ui';

import { ProductSearchList } from './components/ProductSearchList';
import type { ProductCell } from './mallModel';

const qxa = (cell: ProductCell) => (cell.price ? `${cell.price} QXA` : '');

/** One brand's products, priced in QXA. */
export function ShopScreen({ route }: SceneProps<'Shop'>) {
  const brandId = readText(route.params?.brandId);
  const extra = useMemo(() => ({ brandId }), [brandId]);
  return (
    <View style={styles.page} testID="scene-Shop">
      <NavBar title={readText(route.params?.brandName)} />
      <ProductSearchList extra={extra} priceOf={qxa} tag="购买" />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: colors.background } });

import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '@/core/ui';

import { useProductPages } from '../hooks/useProductPages';
import { nextSort, productQuery } from '../mallModel';
import type { ProductCell, SortOrder, SortTab } from '../mallModel';
import { ProductGrid } from './ProductGrid';
import { SearchAndSort } from './SearchAndSort';

export interface ProductSearchListProps {
  /** Sent with every query (the brand shop's `brandId`). */
  extra?: Record<string, string | number>;
  priceOf: (cell: ProductCell) => string;
  tag?: string;
}

/** Published products with keyword search and the three sort orders, in a two-column grid. */
export function ProductSearchList({ extra = {}, priceOf, tag }: ProductSearchListProps) {
  const [sort, setSort] = useState<SortOrder>(0);
  // The search runs with the text of its press; the sort keeps the last searched text.
  const searched = useRef('');
  const pages = useProductPages(productQuery(0, '', extra));

  const onSort = (tab: SortTab) => {
    const next = nextSort(tab, sort);
    setSort(next);
    pages.start(productQuery(next, searched.current, extra));
  };
  const onSearch = (keyword: string) => {
    searched.current = keyword;
    pages.start(productQuery(sort, keyword, extra));
  };

  return (
    <View style={styles.body}>
      <SearchAndSort sort={sort} onSearch={onSearch} onSort={onSort} />
      <ProductGrid pages={pages} columns={2} priceOf={priceOf} tag={tag} testID="product-grid" />
    </View>
  );
}

const styles = StyleSheet.create({ body: { flex: 1, backgroundColor: colors.background } });

/*
 * Lets a shopper browse products by category. On mount the categories are fetched, the first one
 * is selected and its query is started on the screen's one pager; a tap selects another category
 * and restarts that same pager with its id. The pager goes whole to `ProductGrid`, which is
 * mounted only while a category is selected, so the screen keeps no products of its own.
 */
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useAlive } from '@/core/lifecycle';
import type { SceneProps } from '@/core/navigation';
import { NavBar, ScenePage, Text, colors } from '@/core/ui';

import { fetchCategories } from './api';
import { ProductGrid } from './components/ProductGrid';
import { useProductPages } from './hooks/useProductPages';
import type { Category, ProductCell } from './mallModel';

// Four empty rows hold the column's place until the categories arrive.
const PLACEHOLDERS: Category[] = Array.from({ length: 4 }, () => ({ id: undefined, name: '' }));

/**
 * The first load and a tap both build their query here, so they ask alike: id 11 gives `{
 * productCategoryId: 11, publishStatus: 1 }`.
 */
const categoryQuery = (id: number | string) => ({ productCategoryId: id, publishStatus: 1 });

// Only the category column holds places: the grid is empty until its first page.
const NO_CELLS: readonly ProductCell[] = [];

/** Categories on the left, the selected category's products in a three-column grid. */
export function CommodityClassificationScreen(_props: SceneProps<'CommodityClassification'>) {
  const [categories, setCategories] = useState<Category[]>(PLACEHOLDERS);
  // Undefined until the categories arrive, and still so after an empty or failed reply; the grid
  // is not mounted then.
  const [selected, setSelected] = useState<number | string | undefined>(undefined);
  // Null stands for no first query: nothing is asked for until `start` is called with a category.
  const pages = useProductPages(null, NO_CELLS);
  const isAlive = useAlive();
  // The effect below depends on `start` by itself, not on the whole pager; a new identity for it
  // would fetch the categories again and put the selection back on the first.
  const { start } = pages;

  useEffect(() => {
    fetchCategories((reply) => {
      // A reply for a screen that is gone is dropped. After a failed one the four empty rows stay
      // and nothing is selected.
      if (!isAlive.current || reply.kind !== 'ok') return;
      setCategories(reply.value);
      // An empty list gives undefined here, so no product query starts.
      const first = reply.value[0]?.id;
      setSelected(first);
      if (first !== undefined) start(categoryQuery(first), { rows: 'clear' });
    });
  }, [isAlive, start]);

  // Another category's products must not stand under this one, not even until its first page comes.
  const pick = (id: number | string) => {
    setSelected(id);
    start(categoryQuery(id), { rows: 'clear' });
  };

  return (
    <ScenePage scene="CommodityClassification">
      <NavBar title="商品分类" />
      <View style={styles.body}>
        <ScrollView style={styles.column} testID="category-column">
          <View accessibilityRole="tablist">
            {categories.map((category, index) => (
              <CategoryRow
                key={`${String(category.id ?? 'placeholder')}-${index}`}
                category={category}
                isActive={category.id !== undefined && category.id === selected}
                onPress={pick}
              />
            ))}
          </View>
        </ScrollView>
        <View style={styles.grid}>
          {selected === undefined ? null : (
            <ProductGrid pages={pages} columns={3} testID="product-grid-3" />
          )}
        </View>
      </View>
    </ScenePage>
  );
}

function CategoryRow({
  category,
  isActive,
  onPress,
}: {
  category: Category;
  isActive: boolean;
  onPress: (id: number | string) => void;
}) {
  // A constant keeps its narrowed type inside the press callback, so `onPress` gets a defined id
  // without a cast.
  const { id } = category;
  // A placeholder keeps the height of a row but is neither a tab nor pressable.
  if (id === undefined) return <View style={styles.category} />;
  return (
    <Pressable
      style={[styles.category, isActive && styles.activeCategory]}
      accessibilityRole="tab"
      accessibilityLabel={category.name}
      accessibilityState={{ selected: isActive }}
      onPress={() => onPress(id)}
    >
      {isActive ? <View style={styles.marker} /> : null}
      <Text style={[styles.categoryText, isActive && styles.activeText]} numberOfLines={2}>
        {category.name}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, flexDirection: 'row' },
  column: { flexGrow: 0, width: '20%', backgroundColor: colors.background },
  grid: { flex: 1 },
  category: {
    minHeight: 50,
    paddingHorizontal: 4,
    justifyContent: 'center',
    alignItems: 'center',
  },
  activeCategory: { backgroundColor: colors.surface },
  marker: {
    position: 'absolute',
    left: 0,
    top: 14,
    bottom: 14,
    width: 3,
    backgroundColor: colors.primary,
  },
  categoryText: { fontSize: 13, color: colors.textSecondary, textAlign: 'center' },
  activeText: { color: colors.primary, fontWeight: '600' },
});

/*
 * Draws a search field and three sort tabs and reports presses to the caller. The typed text is
 * kept here and leaves only when a search is asked for. The sort order belongs to the caller, and
 * the value passed back in decides which tab and mark are lit.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text, TextInput, colors } from '@/core/ui';

import type { SortOrder, SortTab } from '../mallModel';
import { TabButton } from './TabButton';

export interface SearchAndSortProps {
  /**
   * 0 lights "综合" and 1 lights "销量"; 2 and 3 both light "价格", with ▲ marked for 2 and ▼ for 3.
   */
  sort: SortOrder;
  /**
   * Called by the button and by the keyboard's submit key with the text as typed, so an empty
   * field passes an empty string.
   */
  onSearch: (keyword: string) => void;
  /**
   * Tells which tab was pressed, not which order should follow. The active tab reports its presses
   * too, which lets the caller answer a second press on "价格" with the other direction.
   */
  onSort: (tab: SortTab) => void;
}

/** The search field with its button, and the sort bar "综合", "销量", "价格" ▲▼. */
export function SearchAndSort({ sort, onSearch, onSort }: SearchAndSortProps) {
  // Typing changes this state alone, so no search runs per keystroke and a sort press doesn't pass
  // on unsent text.
  const [keyword, setKeyword] = useState('');
  return (
    <View>
      <View style={styles.search}>
        <TextInput
          style={styles.field}
          value={keyword}
          onChangeText={setKeyword}
          placeholder="请输入关键字进行搜索"
          placeholderTextColor={colors.textMuted}
          accessibilityLabel="请输入关键字进行搜索"
          returnKeyType="search"
          onSubmitEditing={() => onSearch(keyword)}
        />
        <Pressable
          style={styles.searchButton}
          accessibilityRole="button"
          accessibilityLabel="搜索"
          onPress={() => onSearch(keyword)}
        >
          <Text style={styles.searchText}>搜索</Text>
        </Pressable>
      </View>
      <View style={styles.tabs} accessibilityRole="tablist">
        <TabButton label="综合" isActive={sort === 0} onPress={() => onSort('overall')} />
        <TabButton label="销量" isActive={sort === 1} onPress={() => onSort('sales')} />
        <TabButton
          label="价格"
          isActive={sort === 2 || sort === 3}
          onPress={() => onSort('price')}
          style={styles.priceTab}
        >
          <View style={styles.marks}>
            <Text style={[styles.mark, sort === 2 && styles.active]}>▲</Text>
            <Text style={[styles.mark, sort === 3 && styles.active]}>▼</Text>
          </View>
        </TabButton>
      </View>
    </View>
  );
}

/**
 * The field and its button share a height of 36 and a radius of 18, which gives both fully round
 * ends. Two marks with a line height of 12 stack to 24 and fit the bar's 40.
 */
const styles = StyleSheet.create({
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 8,
    backgroundColor: colors.surface,
  },
  field: {
    flex: 1,
    minWidth: 0,
    height: 36,
    paddingHorizontal: 12,
    borderRadius: 18,
    fontSize: 14,
    color: colors.text,
    backgroundColor: colors.field,
  },
  searchButton: {
    marginLeft: 8,
    height: 36,
    paddingHorizontal: 16,
    borderRadius: 18,
    justifyContent: 'center',
    backgroundColor: colors.primary,
  },
  searchText: { fontSize: 14, color: colors.onPrimary },
  tabs: {
    flexDirection: 'row',
    height: 40,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
    backgroundColor: colors.surface,
  },
  priceTab: { flexDirection: 'row' },
  marks: { marginLeft: 3 },
  mark: { fontSize: 11, lineHeight: 12, color: colors.textMuted },
  active: { color: colors.primary, fontWeight: '600' },
});

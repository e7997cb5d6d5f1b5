/*
 * Draws the order-status filter as a row of equal-width tabs. It holds no state: a press only
 * reports a tab's number through `onSelect`, and the highlight moves once the parent passes that
 * number back as `status`.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { Text, colors } from '@/core/ui';

/** The tabs in order, with the `status` each sends; 0 ("全部") sends none. */
export const ORDER_TABS = [
  { title: '全部', status: 0 },
  { title: '待付款', status: 1 },
  { title: '待发货', status: 2 },
  { title: '已完成', status: 3 },
] as const;

interface StatusTabsProps {
  status: number;
  /**
   * Called on a press of the selected tab too; a parent that wants to ignore repeats has to
   * compare the numbers itself.
   */
  onSelect: (status: number) => void;
}

export function StatusTabs({ status, onSelect }: StatusTabsProps) {
  return (
    <View style={styles.bar} accessibilityRole="tablist">
      {ORDER_TABS.map((tab) => {
        // With `status` 2 only "待发货" is marked; a number outside 0 to 3 marks no tab.
        const isSelected = tab.status === status;
        return (
          <Pressable
            key={tab.status}
            accessibilityRole="tab"
            accessibilityLabel={tab.title}
            accessibilityState={{ selected: isSelected }}
            onPress={() => onSelect(tab.status)}
            style={styles.tab}
          >
            <Text style={[styles.title, isSelected && styles.selected]}>{tab.title}</Text>
            <View style={[styles.mark, isSelected && styles.markSelected]} />
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    backgroundColor: colors.surface,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  tab: { flex: 1, height: 44, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 15, color: colors.textSecondary },
  selected: { color: colors.primary, fontWeight: '600' },
  mark: { position: 'absolute', bottom: 0, width: 24, height: 3, borderRadius: 2 },
  markSelected: { backgroundColor: colors.primary },
});

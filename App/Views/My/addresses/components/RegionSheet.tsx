import { useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Text, colors } from '@/core/ui';

import type { Region, RegionTable } from '../regions';

const STEPS = ['省份', '城市', '区县'] as const;

/** Province, then city, then district; a city without districts ends the choice. */
/** The sheet's title, which also names it for screen readers. */
export const REGION_SHEET_TITLE = '请选择';

export function RegionSheet({
  table,
  onChosen,
  onClose,
}: {
  table: RegionTable;
  onChosen: (regions: Region[]) => void;
  onClose: () => void;
}) {
  const insets = useSafeAreaInsets();
  const [path, setPath] = useState<Region[]>([]);
  const options =
    path.length === 0
      ? table.provinces
      : path.length === 1
        ? table.citiesOf(path[0].code)
        : table.districtsOf(path[1].code);

  const choose = (region: Region) => {
    const next = [...path, region];
    const isLast =
      next.length === 3 || (next.length === 2 && table.districtsOf(region.code).length === 0);
    if (isLast) {
      onClose();
      onChosen(next);
    } else {
      setPath(next);
    }
  };

  return (
    <View style={[styles.sheet, { paddingBottom: insets.bottom }]} testID="region-sheet">
      <View style={styles.header}>
        <Text style={styles.title} accessibilityRole="header" aria-level={2}>
          {REGION_SHEET_TITLE}
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="取消"
          onPress={onClose}
          hitSlop={8}
        >
          <Text style={styles.cancel}>取消</Text>
        </Pressable>
      </View>
      <View style={styles.steps} accessibilityRole="tablist">
        {STEPS.map((step, index) =>
          index <= path.length ? (
            <Pressable
              key={step}
              accessibilityRole="tab"
              accessibilityLabel={path[index]?.name ?? step}
              accessibilityState={{ selected: index === path.length }}
              aria-selected={index === path.length}
              onPress={() => setPath(path.slice(0, index))}
              style={styles.step}
            >
              <Text style={[styles.stepText, index === path.length && styles.stepActive]}>
                {path[index]?.name ?? step}
              </Text>
            </Pressable>
          ) : null,
        )}
      </View>
      <FlatList
        style={styles.list}
        data={options}
        keyExtractor={(region) => region.code}
        // No level holds more than a few dozen names: all of them are drawn, so any can be found.
        initialNumToRender={60}
        renderItem={({ item }) => (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={item.name}
            onPress={() => choose(item)}
            style={styles.option}
          >
            <Text style={styles.optionText}>{item.name}</Text>
          </Pressable>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: {
    height: 460,
    backgroundColor: colors.surface,
    borderTopLeftRadius: 14,
    borderTopRightRadius: 14,
  },
  header: {
    height: 48,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  title: { fontSize: 16, fontWeight: '600', color: colors.text },
  cancel: { fontSize: 15, color: colors.textSecondary },
  steps: {
    flexDirection: 'row',
    paddingHorizontal: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  step: { paddingHorizontal: 6, paddingVertical: 10 },
  stepText: { fontSize: 14, color: colors.text },
  stepActive: { color: colors.primaryDark, fontWeight: '600' },
  list: { flex: 1 },
  option: { paddingHorizontal: 16, paddingVertical: 12 },
  optionText: { fontSize: 15, color: colors.text },
});

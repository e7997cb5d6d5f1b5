import { Pressable, StyleSheet, View } from 'react-native';

import { Text, colors } from '@/core/ui';

import type { CardListType } from '../api';

const SEGMENTS: readonly { label: string; type: CardListType }[] = [
  { label: '任务卡', type: 2 },
  { label: '进行中', type: 0 },
  { label: '已完成', type: 1 },
];

export function Segments({
  type,
  onSelect,
}: {
  type: CardListType;
  onSelect: (type: CardListType) => void;
}) {
  return (
    <View style={styles.bar} accessibilityRole="tablist">
      {SEGMENTS.map((segment) => {
        const isActive = segment.type === type;
        return (
          <Pressable
            key={segment.type}
            style={[styles.segment, isActive && styles.active]}
            accessibilityRole="tab"
            accessibilityState={{ selected: isActive }}
            accessibilityLabel={segment.label}
            onPress={() => onSelect(segment.type)}
          >
            <Text style={[styles.label, isActive && styles.activeLabel]}>{segment.label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    marginTop: 14,
    padding: 3,
    borderRadius: 10,
    backgroundColor: '#e7ecf7',
  },
  segment: { flex: 1, height: 34, alignItems: 'center', justifyContent: 'center', borderRadius: 8 },
  active: { backgroundColor: colors.primary },
  label: { fontSize: 14, color: colors.textSecondary },
  activeLabel: { color: colors.onPrimary, fontWeight: '600' },
});

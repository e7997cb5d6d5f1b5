import { Pressable, StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { Text } from './Text';
import { colors } from './theme';

export interface Segment<T> {
  label: string;
  value: T;
}

export interface SegmentsProps<T> {
  segments: readonly Segment<T>[];
  value: T;
  onSelect: (value: T) => void;
  style?: StyleProp<ViewStyle>;
}

/** A segmented control: one tab per segment, the chosen one filled. */
export function Segments<T extends string | number>({
  segments,
  value,
  onSelect,
  style,
}: SegmentsProps<T>) {
  return (
    <View style={[styles.bar, style]} accessibilityRole="tablist">
      {segments.map((segment) => {
        const isActive = segment.value === value;
        return (
          <Pressable
            key={segment.value}
            style={[styles.segment, isActive && styles.active]}
            accessibilityRole="tab"
            accessibilityState={{ selected: isActive }}
            accessibilityLabel={segment.label}
            onPress={() => onSelect(segment.value)}
          >
            <Text style={[styles.label, isActive && styles.activeLabel]}>{segment.label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', padding: 3, borderRadius: 10, backgroundColor: colors.placeholder },
  segment: { flex: 1, height: 34, alignItems: 'center', justifyContent: 'center', borderRadius: 8 },
  active: { backgroundColor: colors.primary },
  label: { fontSize: 14, color: colors.textSecondary },
  activeLabel: { color: colors.onPrimary, fontWeight: '600' },
});

import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Chevron, Text, colors } from '@/core/ui';

interface SettingRowProps {
  title: string;
  /** Shown before the chevron (a state such as "已开启"). */
  detail?: string;
  /** In place of the chevron (a check mark). */
  mark?: ReactNode;
  onPress?: () => void;
  isFirst?: boolean;
  /** For a row that is one choice of several. */
  isSelected?: boolean;
  testID?: string;
}

/** One row of a settings list: a title, an optional detail and a chevron. */
export function SettingRow({
  title,
  detail,
  mark,
  onPress,
  isFirst,
  isSelected,
  testID,
}: SettingRowProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={detail ? `${title} ${detail}` : title}
      accessibilityState={isSelected === undefined ? undefined : { selected: isSelected }}
      onPress={onPress}
      style={({ pressed }) => [styles.row, !isFirst && styles.separated, pressed && styles.pressed]}
      testID={testID}
    >
      <Text style={styles.title} numberOfLines={1}>
        {title}
      </Text>
      {/* The space keeps the row's text equal to its label for screen readers. */}
      {detail ? <Text style={styles.detail}>{` ${detail}`}</Text> : null}
      <View style={styles.mark}>{mark ?? <Chevron size={7} />}</View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    minHeight: 54,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.surface,
  },
  separated: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.border },
  pressed: { backgroundColor: colors.background },
  title: { flex: 1, fontSize: 15, color: colors.text },
  detail: { fontSize: 14, color: colors.textSecondary, marginLeft: 12 },
  mark: { width: 20, marginLeft: 8, alignItems: 'flex-end' },
});

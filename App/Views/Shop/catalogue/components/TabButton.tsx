import type { ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { Text, colors } from '@/core/ui';

export interface TabButtonProps {
  label: string;
  isActive: boolean;
  onPress: () => void;
  /** Drawn after the label (the price marks, an underline). */
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
}

/** One tab of the shop's sort bar and description tabs; the active one in the primary colour. */
export function TabButton({ label, isActive, onPress, children, style }: TabButtonProps) {
  return (
    <Pressable
      style={[styles.tab, style]}
      accessibilityRole="tab"
      accessibilityLabel={label}
      accessibilityState={{ selected: isActive }}
      onPress={onPress}
    >
      <Text style={[styles.text, isActive && styles.active]}>{label}</Text>
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: 14, color: colors.textSecondary },
  active: { color: colors.primary, fontWeight: '600' },
});

import { Pressable, StyleSheet } from 'react-native';

import { Text, colors } from '@/core/ui';

/** A text action at the right end of the navigation bar. */
export function BarAction({
  title,
  onPress,
  isEnabled = true,
}: {
  title: string;
  onPress: () => void;
  isEnabled?: boolean;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={{ disabled: !isEnabled }}
      disabled={!isEnabled}
      onPress={onPress}
      hitSlop={8}
    >
      <Text style={[styles.text, !isEnabled && styles.disabled]}>{title}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  text: { color: colors.onPrimary, fontSize: 15 },
  disabled: { opacity: 0.6 },
});

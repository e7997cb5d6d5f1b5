/*
 * Shows a line of text as a link that calls onPress, with 8 extra points of touch area on each
 * side.
 */
import { Pressable, StyleSheet } from 'react-native';

import { Text, colors } from '@/core/ui';

export function TextLink({ title, onPress }: { title: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="link" onPress={onPress} hitSlop={8}>
      <Text style={styles.link}>{title}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  link: { fontSize: 14, color: colors.primary },
});

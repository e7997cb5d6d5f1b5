import { Pressable, StyleSheet } from 'react-native';

import { Text } from '../Text';
import { colors } from '../theme';

/** A line of text that opens another scene. */
export function TextLink({ title, onPress }: { title: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="link" accessibilityLabel={title} onPress={onPress} hitSlop={8}>
      <Text style={styles.link}>{title}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  link: { fontSize: 14, color: colors.primary },
});

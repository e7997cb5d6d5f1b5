import { Pressable, StyleSheet } from 'react-native';

import { Text } from '../Text';
import { colors } from '../theme';

export interface TextLinkProps {
  title: string;
  onPress: () => void;
  /** Drawn on the navigation bar's colour (its right-hand link). */
  isOnBar?: boolean;
}

/** A line of text that opens another scene. */
export function TextLink({ title, onPress, isOnBar = false }: TextLinkProps) {
  return (
    <Pressable accessibilityRole="link" accessibilityLabel={title} onPress={onPress} hitSlop={8}>
      <Text style={[styles.link, isOnBar && styles.onBar]}>{title}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  link: { fontSize: 14, color: colors.primary },
  onBar: { color: colors.onPrimary },
});

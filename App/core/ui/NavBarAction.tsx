import { Pressable, StyleSheet } from 'react-native';

import { Text } from './Text';
import { colors } from './theme';

/** A text action for the right of the navigation bar ("新增", "删除", "添加反馈"). */
export function NavBarAction({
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
      hitSlop={8}
      onPress={onPress}
      style={styles.action}
    >
      <Text style={[styles.title, !isEnabled && styles.disabled]}>{title}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  action: { paddingHorizontal: 4, paddingVertical: 6 },
  title: { color: colors.onPrimary, fontSize: 15 },
  disabled: { opacity: 0.6 },
});

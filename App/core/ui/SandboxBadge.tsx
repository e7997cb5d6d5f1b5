import { StyleSheet } from 'react-native';
import type { StyleProp, TextStyle } from 'react-native';

import { Text } from './Text';
import { colors, radius } from './theme';

/** Marks what the sandbox draws in place of the device side or the ad network. */
export function SandboxBadge({ label, style }: { label: string; style?: StyleProp<TextStyle> }) {
  return <Text style={[styles.badge, style]}>{label}</Text>;
}

const styles = StyleSheet.create({
  badge: {
    alignSelf: 'flex-start',
    fontSize: 12,
    color: colors.onNotice,
    backgroundColor: colors.noticeSurface,
    paddingHorizontal: 8,
    paddingVertical: 3,
    borderRadius: radius.sm,
    overflow: 'hidden',
  },
});

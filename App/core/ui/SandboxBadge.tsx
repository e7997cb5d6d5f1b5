import { StyleSheet } from 'react-native';
import type { StyleProp, TextStyle } from 'react-native';

import { Text } from './Text';
import { radius } from './theme';

/** Marks what the sandbox draws in place of the device side or the ad network. */
export function SandboxBadge({ label, style }: { label: string; style?: StyleProp<TextStyle> }) {
  return <Text style={[styles.badge, style]}>{label}</Text>;
}

const styles = StyleSheet.create({
  badge: {
    alignSelf: 'flex-start',
    fontSize: 12,
    color: '#8a5a00',
    backgroundColor: '#fff3d6',
    paddingHorizontal: 8,
    paddingVertical: 3,
    borderRadius: radius.sm,
    overflow: 'hidden',
  },
});

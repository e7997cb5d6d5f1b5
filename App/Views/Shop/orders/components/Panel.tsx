import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { colors, radius } from '@/core/ui';

/** A rounded white card on the grey page, the shop screens' block of content. */
export function Panel({ children, style }: { children: ReactNode; style?: StyleProp<ViewStyle> }) {
  return <View style={[styles.panel, style]}>{children}</View>;
}

const styles = StyleSheet.create({
  panel: {
    marginTop: 12,
    marginHorizontal: 12,
    padding: 16,
    borderRadius: radius.md,
    backgroundColor: colors.surface,
  },
});

import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '@/core/ui';

/** The bar under the cart and the order confirmation: the total and its action. */
export function BottomBar({ children }: { children: ReactNode }) {
  return <View style={styles.bar}>{children}</View>;
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    paddingHorizontal: 12,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.border,
    backgroundColor: colors.surface,
  },
});

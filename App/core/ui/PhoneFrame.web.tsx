import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ViewStyle } from 'react-native';

import { PHONE_WIDTH, colors } from './theme';

/** A wide browser window shows the app in a centred, phone-wide column. */
export function PhoneFrame({ children }: { children: ReactNode }) {
  return (
    <View style={styles.page}>
      <View style={styles.column}>{children}</View>
    </View>
  );
}

/**
 * Every text inside breaks its lines so that none is left with one character alone
 * ("毛巾套装 3⏎号"): the browser's own balancing, inherited by every text of the app.
 */
const prettyLines = { textWrap: 'pretty' } as ViewStyle;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.desk, alignItems: 'center' },
  column: {
    flex: 1,
    width: '100%',
    maxWidth: PHONE_WIDTH,
    backgroundColor: colors.screen,
    overflow: 'hidden',
    // A transform makes the column the containing block of fixed-position
    // layers, so modals and toasts stay inside the phone column.
    transform: [{ translateX: 0 }],
    ...prettyLines,
  },
});

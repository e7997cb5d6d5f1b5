/*
 * Draws a fixed-size icon from plain views at absolute offsets, with no image file and no state.
 */
import { StyleSheet, View } from 'react-native';

import { colors } from '@/core/ui';

/** A small cart drawn from boxes: basket, handle and two wheels. */
export function CartGlyph() {
  // Hidden from assistive technology, by the first prop on iOS and the second on Android, so the
  // control around it must bring its own label.
  return (
    <View
      style={styles.box}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      <View style={styles.handle} />
      <View style={styles.basket} />
      <View style={[styles.wheel, styles.left]} />
      <View style={[styles.wheel, styles.right]} />
    </View>
  );
}

/**
 * Offsets count within the 24 by 22 box. The basket spans 5 to 23 across, and the wheels, 5 wide
 * at 7 and 17, stay beneath it.
 */
const styles = StyleSheet.create({
  box: { width: 24, height: 22 },
  handle: {
    position: 'absolute',
    left: 0,
    top: 2,
    width: 6,
    height: 2,
    backgroundColor: colors.textSecondary,
  },
  basket: {
    position: 'absolute',
    left: 5,
    top: 4,
    width: 18,
    height: 11,
    borderWidth: 2,
    borderColor: colors.textSecondary,
    borderBottomLeftRadius: 3,
    borderBottomRightRadius: 3,
  },
  wheel: {
    position: 'absolute',
    bottom: 0,
    width: 5,
    height: 5,
    borderRadius: 3,
    backgroundColor: colors.textSecondary,
  },
  left: { left: 7 },
  right: { left: 17 },
});

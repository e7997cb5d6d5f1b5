/*
 * Draws a fixed-size icon from two nested views, with no image file and no state.
 */
import { StyleSheet, View } from 'react-native';

import { colors } from '@/core/ui';

/** A map pin drawn from two boxes. */
export function LocationGlyph() {
  return (
    <View
      style={styles.box}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      <View style={styles.pin}>
        <View style={styles.hole} />
      </View>
    </View>
  );
}

/**
 * Three corners of the pin are round and the bottom right one is square. The 45 degree clockwise
 * turn brings that corner straight down, where it forms the point.
 */
const styles = StyleSheet.create({
  box: { width: 22, height: 24, alignItems: 'center' },
  pin: {
    width: 18,
    height: 18,
    marginTop: 1,
    borderRadius: 9,
    borderBottomRightRadius: 0,
    transform: [{ rotate: '45deg' }],
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  hole: { width: 6, height: 6, borderRadius: 3, backgroundColor: colors.onPrimary },
});

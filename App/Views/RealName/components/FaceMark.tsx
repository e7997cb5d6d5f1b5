import { StyleSheet, View } from 'react-native';

import { colors } from '@/core/ui';

/** A round face, smiling on success and frowning on failure. */
export function FaceMark({ isHappy }: { isHappy: boolean }) {
  const tint = isHappy ? colors.success : colors.danger;
  return (
    <View
      style={[styles.face, { borderColor: tint }]}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      testID={isHappy ? 'face-smiling' : 'face-frowning'}
    >
      <View style={styles.eyes}>
        <View style={[styles.eye, { backgroundColor: tint }]} />
        <View style={[styles.eye, { backgroundColor: tint }]} />
      </View>
      <View style={[styles.mouth, { borderColor: tint }, isHappy ? styles.smile : styles.frown]} />
    </View>
  );
}

const styles = StyleSheet.create({
  face: {
    width: 96,
    height: 96,
    borderRadius: 48,
    borderWidth: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  eyes: { flexDirection: 'row', gap: 24, marginTop: -8 },
  eye: { width: 10, height: 12, borderRadius: 5 },
  mouth: { width: 40, height: 20, marginTop: 10, borderWidth: 5 },
  // Half of a ring: the lower half smiles, the upper half frowns.
  smile: {
    borderTopWidth: 0,
    borderBottomLeftRadius: 20,
    borderBottomRightRadius: 20,
  },
  frown: {
    marginTop: 18,
    borderBottomWidth: 0,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
  },
});

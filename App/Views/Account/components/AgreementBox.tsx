/*
 * Draws a round tick box, the agreement line and a link, and keeps no state of its own. The caller
 * owns isChecked: a tap on the box only reports through onToggle, and the tick shows once the
 * caller passes the new value back.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { Text, colors } from '@/core/ui';

interface AgreementBoxProps {
  isChecked: boolean;
  onToggle: () => void;
  onOpenAgreement: () => void;
}

/** The agreement tick box with its line and the link to the agreement text. */
export function AgreementBox({ isChecked, onToggle, onOpenAgreement }: AgreementBoxProps) {
  // Box and link are separate Pressables, so a tap on the link does not call onToggle, and the
  // plain text between them handles no taps itself. The hitSlop of 10 on each side widens the
  // 16-point box to a 36-point target.
  return (
    <View style={styles.row}>
      <Pressable
        accessibilityRole="checkbox"
        aria-checked={isChecked}
        accessibilityLabel="我已阅读并接受《用户协议》"
        onPress={onToggle}
        hitSlop={10}
        style={[styles.box, isChecked && styles.boxChecked]}
        testID="agreement-box"
      >
        {isChecked ? <View style={styles.tick} /> : null}
      </Pressable>
      <Text style={styles.text}>我已阅读并接受</Text>
      <Pressable
        accessibilityRole="link"
        accessibilityLabel="《用户协议》"
        onPress={onOpenAgreement}
        hitSlop={6}
      >
        <Text style={styles.link}>《用户协议》</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { marginTop: 18, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  box: {
    width: 16,
    height: 16,
    marginRight: 8,
    borderRadius: 8,
    borderWidth: 1.2,
    borderColor: colors.textMuted,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxChecked: { backgroundColor: colors.primary, borderColor: colors.primary },
  // A short L turned 45 degrees reads as a tick.
  tick: {
    width: 5,
    height: 8,
    marginTop: -2,
    borderRightWidth: 1.6,
    borderBottomWidth: 1.6,
    borderColor: colors.white,
    transform: [{ rotate: '45deg' }],
  },
  text: { fontSize: 13, color: colors.textSecondary },
  link: { fontSize: 13, color: colors.primary },
});

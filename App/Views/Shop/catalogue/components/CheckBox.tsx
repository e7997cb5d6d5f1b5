/*
 * Draws a controlled tick box: the caller owns the checked state, and a press only calls onPress,
 * so the tick changes once a new checked value is passed in.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { Text, colors } from '@/core/ui';

export interface CheckBoxProps {
  checked: boolean;
  onPress: () => void;
  /**
   * Read out by assistive technology, and required even when text is drawn beside the box.
   */
  label: string;
  /** Text drawn beside the box ("全选"). */
  text?: string;
  testID?: string;
}

/** A round tick box. */
export function CheckBox({ checked, onPress, label, text, testID }: CheckBoxProps) {
  // The text belongs to the press target too, and hitSlop widens it by 6 on each side because the
  // box is only 20 across.
  return (
    <Pressable
      style={styles.row}
      onPress={onPress}
      accessibilityRole="checkbox"
      accessibilityLabel={label}
      accessibilityState={{ checked }}
      aria-checked={checked}
      hitSlop={6}
      testID={testID}
    >
      <View style={[styles.box, checked && styles.checked]}>
        {checked ? <Text style={styles.tick}>✓</Text> : null}
      </View>
      {text ? <Text style={styles.text}>{text}</Text> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
  box: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 1.5,
    borderColor: colors.textMuted,
    alignItems: 'center',
    justifyContent: 'center',
  },
  checked: { borderColor: colors.primary, backgroundColor: colors.primary },
  tick: { fontSize: 12, lineHeight: 14, color: colors.onPrimary, fontWeight: '700' },
  text: { marginLeft: 6, fontSize: 14, color: colors.text },
});

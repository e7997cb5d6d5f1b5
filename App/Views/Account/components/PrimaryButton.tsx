/*
 * Wraps a Pressable whose look and behaviour both follow isEnabled, which the caller owns and
 * which defaults to true.
 */
import { Pressable, StyleSheet } from 'react-native';

import { Text, colors } from '@/core/ui';

interface PrimaryButtonProps {
  title: string;
  onPress: () => void;
  isEnabled?: boolean;
}

/** The full-width action button; disabled it is drawn lighter and does nothing. */
export function PrimaryButton({ title, onPress, isEnabled = true }: PrimaryButtonProps) {
  // Later styles win, so the order is base, disabled, pressed. The pressed colour also asks for
  // isEnabled, which keeps the lighter colour on a button that is switched off while a finger is
  // still on it.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled: !isEnabled }}
      disabled={!isEnabled}
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        !isEnabled && styles.disabled,
        pressed && isEnabled && styles.pressed,
      ]}
    >
      <Text style={styles.title}>{title}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    height: 50,
    marginTop: 14,
    borderRadius: 25,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  disabled: { backgroundColor: '#a9c1ff' },
  pressed: { backgroundColor: colors.primaryDark },
  title: { color: colors.white, fontSize: 17, fontWeight: '600', letterSpacing: 1 },
});

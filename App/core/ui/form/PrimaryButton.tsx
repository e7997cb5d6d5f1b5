import { Pressable, StyleSheet } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { Text } from '../Text';
import { colors } from '../theme';

interface PrimaryButtonProps {
  title: string;
  onPress: () => void;
  isEnabled?: boolean;
  /** A request of this button is out: it is drawn disabled and says so. */
  isBusy?: boolean;
  /** `small` for a button inside a row. */
  size?: 'full' | 'small';
  /** What a screen reader says where the title alone is ambiguous (one of many rows). */
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
}

/** The action button; disabled it is drawn lighter and does nothing. */
export function PrimaryButton({
  title,
  onPress,
  isEnabled = true,
  isBusy = false,
  size = 'full',
  accessibilityLabel = title,
  style,
}: PrimaryButtonProps) {
  const canPress = isEnabled && !isBusy;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ disabled: !canPress, busy: isBusy }}
      disabled={!canPress}
      onPress={onPress}
      style={({ pressed }) => [
        size === 'full' ? styles.full : styles.small,
        !canPress && styles.disabled,
        pressed && canPress && styles.pressed,
        style,
      ]}
    >
      <Text style={size === 'full' ? styles.fullTitle : styles.smallTitle}>{title}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  full: {
    height: 50,
    marginTop: 14,
    borderRadius: 25,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  small: {
    height: 30,
    paddingHorizontal: 20,
    borderRadius: 15,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  disabled: { backgroundColor: colors.primaryDisabled },
  pressed: { backgroundColor: colors.primaryDark },
  fullTitle: { color: colors.onPrimary, fontSize: 17, fontWeight: '600', letterSpacing: 1 },
  smallTitle: { color: colors.onPrimary, fontSize: 14, fontWeight: '600' },
});

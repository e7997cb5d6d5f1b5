import { Pressable, StyleSheet } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { Text, colors } from '@/core/ui';

interface ShopButtonProps {
  title: string;
  onPress: () => void;
  /** While busy the button is drawn lighter and presses do nothing. */
  isBusy?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The shop screens' full-width action button. */
export function ShopButton({ title, onPress, isBusy = false, style, testID }: ShopButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={{ disabled: isBusy, busy: isBusy }}
      disabled={isBusy}
      onPress={onPress}
      testID={testID}
      style={({ pressed }) => [
        styles.button,
        isBusy && styles.busy,
        pressed && !isBusy && styles.pressed,
        style,
      ]}
    >
      <Text style={styles.title}>{title}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    height: 48,
    borderRadius: 24,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  busy: { backgroundColor: '#7a9cf0' },
  pressed: { backgroundColor: colors.primaryDark },
  title: { color: colors.white, fontSize: 16, fontWeight: '600' },
});

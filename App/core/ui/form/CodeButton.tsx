import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../Text';
import { colors } from '../theme';

interface CodeButtonProps {
  label: string;
  isEnabled: boolean;
  onPress: () => void;
}

/** The SMS code button at the end of the code field. */
export function CodeButton({ label, isEnabled, onPress }: CodeButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !isEnabled }}
      disabled={!isEnabled}
      onPress={onPress}
      hitSlop={6}
      style={styles.button}
      testID="sms-code-button"
    >
      <View style={styles.divider} />
      <Text style={[styles.text, !isEnabled && styles.textDisabled]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    minWidth: 104,
    height: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  divider: { width: 1, height: 18, backgroundColor: colors.border, marginRight: 12 },
  text: { fontSize: 15, color: colors.primary, fontWeight: '500' },
  textDisabled: { color: colors.textMuted },
});

import { Pressable, StyleSheet, View } from 'react-native';

import { colors } from '../theme';

interface EyeToggleProps {
  isShown: boolean;
  onToggle: () => void;
}

/** Shows or hides a password: an open eye while it is shown, a struck-through one while hidden. */
export function EyeToggle({ isShown, onToggle }: EyeToggleProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={isShown ? '隐藏密码' : '显示密码'}
      onPress={onToggle}
      hitSlop={8}
      style={styles.button}
    >
      <View style={styles.eye}>
        <View style={styles.pupil} />
      </View>
      {isShown ? null : <View style={styles.slash} />}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  eye: {
    width: 22,
    height: 13,
    borderWidth: 1.6,
    borderColor: colors.textSecondary,
    borderRadius: 11,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pupil: { width: 5, height: 5, borderRadius: 2.5, backgroundColor: colors.textSecondary },
  slash: {
    position: 'absolute',
    width: 26,
    height: 1.6,
    backgroundColor: colors.textSecondary,
    transform: [{ rotate: '-35deg' }],
  },
});

import { StyleSheet, View } from 'react-native';

import { colors } from './theme';

/** A small right-pointing chevron drawn from two borders. */
export function Chevron({ color = colors.mark, size = 8 }: { color?: string; size?: number }) {
  return (
    <View
      style={[
        styles.chevron,
        { width: size, height: size, borderColor: color, marginLeft: size / 2 },
      ]}
    />
  );
}

const styles = StyleSheet.create({
  chevron: { borderTopWidth: 1.6, borderRightWidth: 1.6, transform: [{ rotate: '45deg' }] },
});

import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { DimensionValue } from 'react-native';

import { Text } from './Text';
import { colors } from './theme';

export interface EmptyStateProps {
  /** Height of the block; the screen decides how much of the list area it fills. */
  height?: DimensionValue;
  /** An optional picture above the text. */
  picture?: ReactNode;
}

/** What a list shows when it holds no rows. */
export function EmptyState({ height = 300, picture }: EmptyStateProps) {
  return (
    <View style={[styles.block, { height }]}>
      {picture}
      <Text style={styles.text}>暂无记录</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { alignItems: 'center', justifyContent: 'center' },
  text: { marginTop: 8, fontSize: 14, color: colors.textMuted },
});

import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Text } from './Text';
import { colors } from './theme';

export interface ListFooterProps {
  /** 0: loading; 1: the end of the list; anything else: an empty row. */
  endLoading?: number;
}

/** The footer of a paged list: a 40-point row in one of three states. */
export function ListFooter({ endLoading }: ListFooterProps) {
  if (endLoading === 0) {
    return (
      <View style={styles.row}>
        <ActivityIndicator size="small" color={colors.textMuted} accessibilityLabel="正在加载..." />
        <Text style={styles.text}>正在加载...</Text>
      </View>
    );
  }
  if (endLoading === 1) {
    return (
      <View style={styles.row}>
        <Text style={styles.end}>我也是有底线的</Text>
      </View>
    );
  }
  return <View style={styles.row} />;
}

const styles = StyleSheet.create({
  row: { height: 40, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  text: { marginLeft: 6, fontSize: 13, color: colors.textMuted },
  end: { fontSize: 13, color: colors.textMuted },
});

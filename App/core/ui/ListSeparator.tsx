import { StyleSheet, View } from 'react-native';

import { colors } from './theme';

/** The hairline between the rows of a list, indented to where the rows' text starts. */
export function ListSeparator() {
  return <View style={styles.line} />;
}

const styles = StyleSheet.create({
  line: { height: StyleSheet.hairlineWidth, backgroundColor: colors.border, marginLeft: 16 },
});

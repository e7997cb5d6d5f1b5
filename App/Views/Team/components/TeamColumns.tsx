import { StyleSheet, View } from 'react-native';

import { Text, colors } from '@/core/ui';

import { columnWidths } from './TeamRow';

/** The headings above both team lists. */
export function TeamColumns() {
  return (
    <View style={styles.row}>
      <Text style={[styles.heading, styles.member]}>用户信息</Text>
      <Text style={[styles.heading, { width: columnWidths.realName }]}>实名</Text>
      <Text style={[styles.heading, { width: columnWidths.activity }]}>活跃度</Text>
      <Text style={[styles.heading, { width: columnWidths.level }]}>等级</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 40,
    paddingHorizontal: 12,
    backgroundColor: colors.surface,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  heading: { fontSize: 13, color: colors.textSecondary, textAlign: 'center' },
  member: { flex: 1, textAlign: 'left' },
});

import { StyleSheet, View } from 'react-native';

import { Text, colors } from '@/core/ui';

/** A label on the left and its value on the right. */
export function DetailRow({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value} selectable>
        {value}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    minHeight: 40,
    paddingHorizontal: 16,
  },
  label: { fontSize: 14, color: colors.textSecondary },
  value: { flexShrink: 1, marginLeft: 16, fontSize: 14, color: colors.text, textAlign: 'right' },
});

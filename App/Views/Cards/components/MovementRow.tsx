import { Pressable, StyleSheet, View } from 'react-native';

import { Chevron, Text, colors } from '@/core/ui';

import type { Movement } from '../records';

export interface MovementRowProps {
  movement: Movement;
  unit: string;
  /** Given only for rows whose reward details can be opened. */
  onOpen?: () => void;
}

export function MovementRow({ movement, unit, onOpen }: MovementRowProps) {
  const content = (
    <>
      <View style={styles.what}>
        <Text style={styles.remark} numberOfLines={1}>
          {movement.remark}
        </Text>
        <Text style={styles.time}>{movement.createTime}</Text>
      </View>
      <Text style={styles.quantity}>{`${movement.quantity}${unit}`}</Text>
      {onOpen ? <Chevron size={7} /> : null}
    </>
  );
  if (!onOpen) {
    return (
      <View style={styles.row} testID="asset-row">
        {content}
      </View>
    );
  }
  return (
    <Pressable style={styles.row} onPress={onOpen} accessibilityRole="button" testID="asset-row">
      {content}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 64,
    paddingHorizontal: 16,
    backgroundColor: colors.surface,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  what: { flex: 1, marginRight: 12 },
  remark: { fontSize: 15, color: colors.text },
  time: { marginTop: 4, fontSize: 12, color: colors.textMuted },
  quantity: { fontSize: 16, fontWeight: '600', color: colors.text },
});

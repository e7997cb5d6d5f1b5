import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Chevron } from './Chevron';
import { RowTouch } from './RowTouch';
import { Text } from './Text';
import { colors } from './theme';

export interface HistoryRowProps {
  /** What the movement was. */
  title: string;
  time: string;
  /** The amount as shown, with its sign and unit. */
  amount: string;
  /** Given only for rows that open something. */
  onOpen?: () => void;
  testID?: string;
}

/**
 * One movement of a history: what and when on the left, the amount on the right. Drawn again
 * only when its texts or its action change: a long list redraws its mounted rows as it scrolls.
 */
export const HistoryRow = memo(function HistoryRow({
  title,
  time,
  amount,
  onOpen,
  testID,
}: HistoryRowProps) {
  const content = (
    <>
      <View style={styles.what}>
        <Text style={styles.title} numberOfLines={1}>
          {title}
        </Text>
        <Text style={styles.time}>{time}</Text>
      </View>
      <Text style={styles.amount}>{amount}</Text>
      {onOpen ? <Chevron size={7} /> : null}
    </>
  );
  return (
    <RowTouch style={styles.row} onPress={onOpen} testID={testID}>
      {content}
    </RowTouch>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 64,
    paddingHorizontal: 16,
    paddingVertical: 10,
    backgroundColor: colors.surface,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  what: { flex: 1, marginRight: 12 },
  title: { fontSize: 15, color: colors.text },
  time: { marginTop: 4, fontSize: 12, color: colors.textSecondary },
  amount: { fontSize: 16, fontWeight: '600', color: colors.text },
});

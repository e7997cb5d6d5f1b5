import { Pressable, StyleSheet, View } from 'react-native';

import { cutText } from '@/core/format';
import { Text, colors } from '@/core/ui';

import type { SystemNoticeRow, TransactionRow } from '../notices';

export function SystemNoticeItem({
  notice,
  onOpen,
}: {
  notice: SystemNoticeRow;
  onOpen: () => void;
}) {
  const title = cutText(notice.title, 16, '...', 15);
  return (
    <Pressable
      style={styles.row}
      onPress={onOpen}
      accessibilityRole="button"
      testID="message-system-row"
    >
      <View style={styles.top}>
        {/* The title is already cut to its rule; the row wraps it rather than cutting it again.
            The time gives way first: it takes what is left and breaks between date and clock. */}
        <Text style={[styles.title, styles.noticeTitle]}>{title}</Text>
        <Text style={styles.time}>{notice.time}</Text>
      </View>
      <Text style={styles.below} selectable>
        {notice.summary}
      </Text>
    </Pressable>
  );
}

export function TransactionItem({ notice }: { notice: TransactionRow }) {
  return (
    <View style={styles.row} testID="message-transaction-row">
      <View style={styles.top}>
        <Text style={styles.title} numberOfLines={1}>
          {notice.type}
        </Text>
        <Text style={styles.amount}>{notice.amount}</Text>
      </View>
      <Text style={styles.below} selectable>
        {notice.time}
      </Text>
    </View>
  );
}

/** Room for the date part of a time such as "2025-11-25 16:05:00". */
const DATE_WIDTH = 72;

const styles = StyleSheet.create({
  row: {
    paddingHorizontal: 16,
    paddingVertical: 12,
    backgroundColor: colors.surface,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  top: { flexDirection: 'row', alignItems: 'flex-start' },
  title: { flex: 1, marginRight: 10, fontSize: 15, fontWeight: '600', color: colors.text },
  noticeTitle: { flexGrow: 0, flexShrink: 1, flexBasis: 'auto' },
  time: {
    flexGrow: 1,
    flexBasis: 0,
    minWidth: DATE_WIDTH,
    fontSize: 12,
    color: colors.textSecondary,
    textAlign: 'right',
  },
  amount: { fontSize: 15, fontWeight: '600', color: colors.text },
  below: { marginTop: 6, fontSize: 13, color: colors.textSecondary },
});

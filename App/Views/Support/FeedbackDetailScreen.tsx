import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { imageUrl } from '@/core/config';
import { useHandedOver } from '@/core/navigation';
import type { SceneProps } from '@/core/navigation';
import { EmptyRecords, NavBar, ScenePage, Text, colors, radius } from '@/core/ui';

import { readTicket } from './feedback';
import type { Ticket } from './feedback';

/**
 * One ticket as it was filed, read-only. The list hands it over; no endpoint
 * gives one ticket, so a scene opened without it (a reload) shows it has none.
 */
export function FeedbackDetailScreen({ route }: SceneProps<'FeedbackDetail'>) {
  const ticket = useHandedOver(route.params?.item, readTicket);
  return (
    <ScenePage scene="FeedbackDetail">
      <NavBar title="问题详情" />
      {ticket ? <TicketCard ticket={ticket} /> : <EmptyRecords />}
    </ScenePage>
  );
}

function TicketCard({ ticket }: { ticket: Ticket }) {
  const picture = imageUrl(ticket.imgs[0]);
  return (
    <ScrollView contentContainerStyle={styles.content}>
      <View style={styles.card}>
        <Row label="姓       名：" value={ticket.name} />
        <Row label="电话号码：" value={ticket.phone} />
        <Row label="身份证号：" value={ticket.idCard} />
        <Row label="问题类型：" value={ticket.typeStr} />
        <Row label="反馈内容：" value={ticket.description} />
        <View style={styles.row}>
          <Text style={styles.label}>反馈图片：</Text>
          {picture ? (
            <Image
              source={{ uri: picture }}
              style={styles.picture}
              accessibilityLabel="反馈图片"
              testID="ticket-picture"
            />
          ) : null}
        </View>
      </View>
    </ScrollView>
  );
}

function Row({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value}>{value}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  content: { padding: 16 },
  card: { backgroundColor: colors.surface, borderRadius: radius.md, padding: 14, gap: 14 },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  label: { width: 86, fontSize: 14, color: colors.textSecondary },
  value: { flex: 1, fontSize: 14, color: colors.text, lineHeight: 20 },
  picture: { width: 120, height: 120, borderRadius: radius.sm, backgroundColor: colors.field },
});

import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { EmitterEvents, useAppEvent } from '@/core/events';
import { FOOTER_NONE, useWholeList } from '@/core/list';
import { NavigationService, handOver } from '@/core/navigation';
import {
  EmptyState,
  ListFooter,
  ListSeparator,
  NavBar,
  NavBarAction,
  ScenePage,
  Text,
  colors,
} from '@/core/ui';

import { supportApi } from './api';
import { StatusBadge } from './components/StatusBadge';
import type { Ticket } from './feedback';

/** What a screen reader says for a row; a ticket the server sent empty still names where it leads. */
function ticketLabel(ticket: Ticket): string {
  const shown = [ticket.typeStr, ticket.createTime, ticket.dealStatusStr].filter(Boolean);
  return shown.length ? shown.join(' ') : '问题详情';
}

/** The member's feedback tickets with their processing state. */
export function FeedbackListScreen() {
  const { rows: tickets, isLoaded, reload } = useWholeList(supportApi.tickets);
  useAppEvent(EmitterEvents.FEEDBACK_ADD, reload);

  return (
    <ScenePage scene="FeedbackList">
      <NavBar
        title="反馈列表"
        rightView={
          <NavBarAction
            title="添加反馈"
            onPress={() => NavigationService.push('CustomerService')}
          />
        }
      />
      <FlatList
        data={tickets}
        keyExtractor={(_item, index) => String(index)}
        ItemSeparatorComponent={ListSeparator}
        ListEmptyComponent={isLoaded ? <EmptyState /> : null}
        ListFooterComponent={<ListFooter endLoading={FOOTER_NONE} />}
        renderItem={({ item }) => (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={ticketLabel(item)}
            style={styles.row}
            onPress={() => NavigationService.push('FeedbackDetail', { item: handOver(item) })}
            testID="ticket-row"
          >
            <View style={styles.texts}>
              <Text style={styles.type}>{item.typeStr}</Text>
              <Text style={styles.time}>{item.createTime}</Text>
            </View>
            <StatusBadge status={item.dealStatus} text={item.dealStatusStr} />
          </Pressable>
        )}
      />
    </ScenePage>
  );
}

const styles = StyleSheet.create({
  row: {
    minHeight: 64,
    paddingHorizontal: 16,
    paddingVertical: 10,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.surface,
  },
  texts: { flex: 1, minWidth: 0, marginRight: 12, gap: 6 },
  type: { fontSize: 15, color: colors.text },
  time: { fontSize: 12, color: colors.textSecondary },
});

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
  Text,
  colors,
} from '@/core/ui';

import { supportApi } from './api';
import { StatusBadge } from './components/StatusBadge';

/** The member's feedback tickets with their processing state. */
export function FeedbackListScreen() {
  const { rows: tickets, isLoaded, reload } = useWholeList(supportApi.tickets);
  useAppEvent(EmitterEvents.FEEDBACK_ADD, reload);

  return (
    <View style={styles.page} testID="scene-FeedbackList">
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
            accessibilityLabel={`${item.typeStr} ${item.createTime} ${item.dealStatusStr}`.trim()}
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
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  row: {
    minHeight: 64,
    paddingHorizontal: 16,
    paddingVertical: 10,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.surface,
  },
  texts: { flex: 1, gap: 6 },
  type: { fontSize: 15, color: colors.text },
  time: { fontSize: 12, color: colors.textSecondary },
});

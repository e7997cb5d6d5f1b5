import { useCallback, useRef, useState } from 'react';
import { FlatList, StyleSheet } from 'react-native';

import { EmitterEvents, useAppEvent } from '@/core/events';
import { endpointPages, readingA, usePagedList } from '@/core/list';
import type { PageRequest } from '@/core/list';
import { NavigationService, useHandoff } from '@/core/navigation';
import type { SceneProps } from '@/core/navigation';
import { ListFooter, NavBar, ScenePage, Text, colors } from '@/core/ui';

import { orderPages } from './api';
import { OrderCard } from './components/OrderCard';
import { StatusTabs } from './components/StatusTabs';
import { readOrder } from './shopModel';
import type { PrizeOrder } from './shopModel';

/** The member's prize orders by status, page by page. */
export function OrderListScreen({ route }: SceneProps<'OrderList'>) {
  const hasCode = route.params?.code !== undefined;
  const [status, setStatus] = useState(0);
  // Requests read the tab from here, so a reload sent in the same tap already uses the new tab.
  const statusRef = useRef(0);
  const request = useCallback<PageRequest>(
    (page, size, handlers) => endpointPages(orderPages(statusRef.current))(page, size, handlers),
    [],
  );
  const orders = usePagedList<PrizeOrder>({ request, reading: readingA, toRow: readOrder });
  const reload = useCallback(() => orders.reload(), [orders]);
  useAppEvent(EmitterEvents.ORDER_PAY, reload);
  const detailsChanged = useHandoff(reload);

  const select = (next: number) => {
    statusRef.current = next;
    setStatus(next);
    orders.reload();
  };

  const back = () => {
    // Back to the main frame already under this list rather than a second copy of it.
    if (hasCode) NavigationService.jump('tab');
    else NavigationService.pop();
  };

  return (
    <ScenePage scene="OrderList">
      <NavBar title="我的订单" onBack={back} />
      <StatusTabs status={status} onSelect={select} />
      <FlatList
        data={orders.rows}
        keyExtractor={(item, index) => `${String(item.id)}-${index}`}
        renderItem={({ item }) => (
          <OrderCard
            order={item}
            onOpen={() =>
              NavigationService.push('OrderDetails', { item, callback: detailsChanged })
            }
          />
        )}
        onEndReached={orders.onEndReached}
        onEndReachedThreshold={0.01}
        ListEmptyComponent={
          orders.status === 'loading' ? null : <Text style={styles.empty}>暂无订单</Text>
        }
        ListFooterComponent={<ListFooter endLoading={orders.footer} />}
        testID="order-list"
      />
    </ScenePage>
  );
}

const styles = StyleSheet.create({
  empty: { marginTop: 80, textAlign: 'center', fontSize: 14, color: colors.textSecondary },
});

import { useCallback, useState } from 'react';
import { StyleSheet } from 'react-native';

import { EmitterEvents, useAppEvent } from '@/core/events';
import { FOOTER_LOADING, PagedFlatList, usePagedList } from '@/core/list';
import { NavigationService, handOver, useHandoff, useSceneBack } from '@/core/navigation';
import type { SceneProps } from '@/core/navigation';
import { NavBar, ScenePage, Text, colors } from '@/core/ui';

import { orderPages, orderQuery } from './api';
import { OrderCard } from './components/OrderCard';
import { StatusTabs } from './components/StatusTabs';
import { readOrder } from './shopModel';
import type { PrizeOrder } from './shopModel';

/** The member's prize orders by status, page by page. */
export function OrderListScreen({ route, navigation }: SceneProps<'OrderList'>) {
  const hasCode = route.params?.code !== undefined;
  const [status, setStatus] = useState(0);
  const orders = usePagedList<PrizeOrder>({
    source: orderPages,
    initialFooter: FOOTER_LOADING,
    toRow: readOrder,
    keyOf: (order) => order.id,
  });
  const { reload } = orders;
  const reloadOrders = useCallback(() => reload(), [reload]);
  useAppEvent(EmitterEvents.ORDER_PAY, reloadOrders);
  const detailsChanged = useHandoff(reloadOrders);

  // Another tab's orders must not stand under this one, not even until its first page comes.
  const select = (next: number) => {
    setStatus(next);
    orders.start(orderQuery(next), { rows: 'clear' });
  };

  // Opened with `code`, back leads to the main frame already under this list (rather than a
  // second copy of it), whichever back the member uses.
  useSceneBack(navigation, hasCode ? () => NavigationService.jump('tab') : undefined);

  return (
    <ScenePage scene="OrderList">
      <NavBar title="我的订单" />
      <StatusTabs status={status} onSelect={select} />
      <PagedFlatList
        list={orders}
        renderRow={(item) => (
          <OrderCard
            order={item}
            onOpen={() =>
              NavigationService.push('OrderDetails', {
                item: handOver(item),
                callback: detailsChanged,
              })
            }
          />
        )}
        empty={<Text style={styles.empty}>暂无订单</Text>}
        testID="order-list"
      />
    </ScenePage>
  );
}

const styles = StyleSheet.create({
  empty: { marginTop: 80, textAlign: 'center', fontSize: 14, color: colors.textSecondary },
});

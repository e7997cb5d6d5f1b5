import { Image, StyleSheet, View } from 'react-native';

import { isRecord, readId } from '@/core/api';
import { useHandedOver } from '@/core/navigation';
import type { SceneProps } from '@/core/navigation';
import { EmptyState, NavBar, PrimaryButton, ScenePage, Text, colors, radius } from '@/core/ui';

import { TransferCashier } from './CardListScreen';
import { useCashier } from './hooks/useCashier';
import { readOrder } from './shopModel';

const alipay = require('../../../assets/shop/alipay.png');

const asRecord = (raw: unknown) => (isRecord(raw) ? raw : undefined);

/**
 * Charges an order's freight through Alipay on the device side. The order is
 * handed over; no endpoint gives one, so a cashier opened without it (a
 * reload) shows it has none rather than an amount it cannot know.
 */
export function CashierScreen({ route }: SceneProps<'Cashier'>) {
  const detail = useHandedOver(route.params?.detail, readOrder);
  // An order the shop generated is priced in USDT, not in yuan of freight, and
  // the shop takes it by transfer: its cashier is the transfer cashier.
  const shopOrder = useHandedOver(route.params?.order, asRecord);
  const shopOrderId = readId(shopOrder?.id);
  if (!detail && shopOrder && shopOrderId !== undefined) {
    // Without `code`, back returns to the confirmation, which pays the same order again.
    return <TransferCashier orderId={shopOrderId} order={shopOrder} scene="Cashier" />;
  }
  return (
    <ScenePage scene="Cashier">
      <NavBar title="收银台" />
      {detail && detail.id !== undefined ? (
        <Cashier orderId={detail.id} freight={detail.cnyFreight} />
      ) : (
        <EmptyState />
      )}
    </ScenePage>
  );
}

function Cashier({ orderId, freight }: { orderId: number | string; freight: string }) {
  const cashier = useCashier(orderId);
  return (
    <View>
      <View style={styles.header}>
        <Text style={styles.amount} testID="cashier-amount">{`￥${freight}`}</Text>
      </View>
      <View style={styles.method}>
        <Image source={alipay} style={styles.logo} />
        <Text style={styles.methodText}>支付</Text>
        <Text style={styles.methodAmount}>{`￥${freight}`}</Text>
      </View>
      <PrimaryButton
        title="确认支付"
        onPress={cashier.press}
        isBusy={cashier.isBusy}
        style={styles.button}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  header: { alignItems: 'center', paddingVertical: 36, backgroundColor: colors.surface },
  amount: { fontSize: 34, fontWeight: '700', color: colors.text },
  method: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 12,
    marginHorizontal: 12,
    padding: 16,
    borderRadius: radius.md,
    backgroundColor: colors.surface,
  },
  logo: { width: 30, height: 30, marginRight: 12 },
  methodText: { flex: 1, fontSize: 15, color: colors.text },
  methodAmount: { fontSize: 15, color: colors.text },
  button: { marginHorizontal: 16, marginTop: 36 },
});

/*
 * Draws an order before it is generated: an address row, the lines, the sums and a bottom bar with
 * the pay button. State and actions come from `useConfirmationOrder`, which is given the route
 * params; the components here only choose what to draw from it. The address row calls `pick` or
 * `add`, the button calls `pay`, and the hook's next state decides what is shown after that.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { SceneProps } from '@/core/navigation';
import {
  Chevron,
  EmptyRecords,
  NavBar,
  PrimaryButton,
  ScenePage,
  Text,
  colors,
  radius,
} from '@/core/ui';

import { BottomBar } from './components/BottomBar';
import { LineBlock } from './components/LineBlock';
import { LocationGlyph } from './components/LocationGlyph';
import { useConfirmationOrder } from './hooks/useConfirmationOrder';
import { pricedLine } from './mallModel';
import { totalText } from './prices';

/**
 * The address, the lines and the total of an order about to be generated.
 * Opened without anything to order (its product or cart lines could not be
 * read again), it shows that there is none, and no total of nothing.
 */
export function ConfirmationOrderScreen({ route }: SceneProps<'ConfirmationOrder'>) {
  const order = useConfirmationOrder(route.params ?? {});
  // Lines come first: with at least one, the body is drawn whatever `isRead` says. With none, the
  // space stays blank until `isRead` is true, so that the empty notice does not flash up while the
  // goods are still being read.
  return (
    <ScenePage scene="ConfirmationOrder">
      <NavBar title="确认订单" />
      {order.lines.length > 0 ? (
        <OrderBody order={order} />
      ) : order.isRead ? (
        <EmptyRecords />
      ) : null}
    </ScenePage>
  );
}

/**
 * Expects at least one line, which the caller checks; with none it would draw a total of nothing.
 */
function OrderBody({ order }: { order: ReturnType<typeof useConfirmationOrder> }) {
  // One text serves as both subtotal and total, which holds only because shipping is free. Lines
  // of 10 QXA × 1 and 4 QXA × 3 give 22 QXA in both places; a shipping charge would need a second
  // sum.
  const total = totalText(order.lines.map(pricedLine), '');
  // There may be no address yet even when `hasAddresses` is true, so each field below falls back
  // to empty text and the row stays pressable for picking one.
  const { address } = order;
  // A line's key joins its id and its index, so lines without an id or with the same id stay
  // distinct: the first line without one gets `line-0`. The button waits only for the address
  // count; a missing address does not disable it, and `pay` has to deal with that.
  return (
    <>
      <ScrollView style={styles.body} contentContainerStyle={styles.content}>
        {order.hasAddresses ? (
          <Pressable
            style={styles.address}
            onPress={order.pick}
            accessibilityRole="button"
            accessibilityLabel={`收货人：${address?.name ?? ''}    ${address?.phone ?? ''} ${address?.detail ?? ''}`}
            testID="address-row"
          >
            <LocationGlyph />
            <View style={styles.addressText}>
              <Text style={[styles.consignee, styles.spaced]} numberOfLines={1}>
                {`收货人：${address?.name ?? ''}    ${address?.phone ?? ''}`}
              </Text>
              <Text style={styles.detail} numberOfLines={2}>
                {address?.detail ?? ''}
              </Text>
            </View>
            <Chevron />
          </Pressable>
        ) : (
          <Pressable
            style={styles.address}
            onPress={order.add}
            accessibilityRole="button"
            accessibilityLabel="添加收货地址"
            testID="address-row"
          >
            <LocationGlyph />
            <Text style={[styles.addressText, styles.consignee]}>添加收货地址</Text>
            <Chevron />
          </Pressable>
        )}
        {order.lines.map((line, index) => (
          <View key={`${String(line.id ?? 'line')}-${index}`} style={styles.block}>
            <LineBlock line={line} />
          </View>
        ))}
        <View style={styles.block}>
          <View style={styles.sumRow}>
            <Text style={styles.sumLabel}>商品小计</Text>
            <Text style={styles.sumValue} testID="order-subtotal">
              {total}
            </Text>
          </View>
          <View style={styles.sumRow}>
            <Text style={styles.sumLabel}>运费</Text>
            <Text style={styles.sumValue}>免邮</Text>
          </View>
        </View>
      </ScrollView>
      <BottomBar>
        <Text style={styles.total} numberOfLines={2} testID="order-total">
          {'总计 '}
          <Text style={styles.totalValue}>{total}</Text>
        </Text>
        <PrimaryButton
          title="立即支付"
          size="small"
          onPress={order.pay}
          isEnabled={order.isCountKnown}
          isBusy={order.isGenerating}
          style={styles.pay}
        />
      </BottomBar>
    </>
  );
}

/**
 * `minWidth: 0` lets the flexible texts shrink below their content width, so a long address is cut
 * off instead of pushing the chevron out of the row. In a sum row the label keeps its width and
 * the value gives way.
 */
const styles = StyleSheet.create({
  body: { flex: 1 },
  content: { paddingBottom: 16 },
  address: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 72,
    margin: 10,
    padding: 14,
    borderRadius: radius.md,
    backgroundColor: colors.surface,
  },
  addressText: { flex: 1, minWidth: 0, marginHorizontal: 10 },
  consignee: { fontSize: 15, color: colors.text, fontWeight: '600' },
  // A one-line text is drawn without wrapping on the web, where that also folds runs of
  // spaces into one; the four between name and number must stay four.
  spaced: { whiteSpace: 'pre' } as object,
  detail: { marginTop: 4, fontSize: 13, lineHeight: 18, color: colors.textSecondary },
  block: {
    marginHorizontal: 10,
    marginBottom: 10,
    padding: 12,
    borderRadius: radius.md,
    backgroundColor: colors.surface,
  },
  sumRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 6,
  },
  sumLabel: { flexShrink: 0, fontSize: 14, color: colors.textSecondary },
  sumValue: { flexShrink: 1, marginLeft: 12, fontSize: 14, color: colors.text, textAlign: 'right' },
  total: { flex: 1, minWidth: 0, marginRight: 10, fontSize: 14, color: colors.text },
  totalValue: { color: colors.price, fontWeight: '600' },
  pay: { height: 38, borderRadius: 19, paddingHorizontal: 22 },
});

/*
 * Shows a single prize order and lets the member choose its receiving address and pay while it is
 * unpaid. The outer component turns the route params into an order and falls back to an empty
 * state when there is none; the inner one renders it. useOrderDetails supplies the current order,
 * the address and the pay action, and the order's status decides which blocks appear. Choosing an
 * address goes through the ReceivingAddress scene, whose pick comes back by a hand-off callback
 * into the same hook.
 */
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { ReceivingAddress } from '@/core/addresses';
import { imageUrl } from '@/core/config';
import { NavigationService, useHandedOver, useHandoff } from '@/core/navigation';
import type { SceneProps } from '@/core/navigation';
import {
  Chevron,
  EmptyState,
  NavBar,
  PrimaryButton,
  ScenePage,
  Text,
  colors,
  radius,
} from '@/core/ui';

import { AddressRow, addressLines } from './components/AddressRow';
import { DetailRow } from './components/DetailRow';
import { useOrderDetails } from './hooks/useOrderDetails';
import { readOrder } from './shopModel';
import type { PrizeOrder } from './shopModel';

const store = require('../../../assets/shop/store.png');

// Leaving returns to the order list under this scene, never a second copy of it.
const leave = () => NavigationService.jump('OrderList');

/**
 * One prize order, as the list handed it over; no endpoint gives one order,
 * so a scene opened without it (a reload) shows it has none.
 */
export function OrderDetailsScreen({ route }: SceneProps<'OrderDetails'>) {
  // The param goes through readOrder, so what follows works on a PrizeOrder and not on raw params.
  // An order without an id counts as none: the check below sends it to the empty state as well.
  const item = useHandedOver(route.params?.item, readOrder);
  return (
    <ScenePage scene="OrderDetails">
      <NavBar title="订单详情" onBack={leave} />
      {item && item.id !== undefined ? (
        <OrderDetails initial={item} listCallback={route.params?.callback} />
      ) : (
        <EmptyState />
      )}
    </ScenePage>
  );
}

/**
 * Split from the screen because hooks may not run conditionally: useOrderDetails needs an order to
 * start from, and this component is mounted once there is one with an id. Rendering reads the
 * order from the hook, not from initial.
 */
function OrderDetails({ initial, listCallback }: { initial: PrizeOrder; listCallback: unknown }) {
  const details = useOrderDetails(initial, listCallback);
  const { order, address } = details;
  // Status 1 turns the address block into a button and adds 去支付 at the bottom; with another status
  // the address cannot be pressed. Status 3 is the one that adds the courier and tracking number
  // rows.
  const isAwaitingPayment = order.status === 1;
  // The picked value arrives untyped, and the cast checks nothing at run time, so the picker has
  // to hand back a whole address record.
  const pick = useHandoff((picked) => details.setAddress(picked as ReceivingAddress));
  // With a falsy URL an empty View of the same 72 by 72 style takes the picture's place, so the
  // name beside it does not shift.
  const picture = imageUrl(order.img);

  // The button's label joins the non-empty address lines with one space; if nothing is left after
  // the trim, it asks for an address instead of being blank.
  return (
    <ScrollView contentContainerStyle={styles.content}>
      {isAwaitingPayment ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={
            addressLines({ address, gap: '   ', needsArea: true })
              .filter(Boolean)
              .join(' ')
              .trim() || '请选择收货地址'
          }
          accessibilityState={{ busy: details.isSetting }}
          onPress={() => NavigationService.push('ReceivingAddress', { callback: pick })}
          style={styles.block}
          testID="order-address"
        >
          <View style={styles.addressLine}>
            <View style={styles.addressBody}>
              <AddressRow address={address} gap="   " needsArea />
            </View>
            <Chevron />
          </View>
        </Pressable>
      ) : (
        <View style={styles.block} testID="order-address">
          <AddressRow address={address} gap="   " needsArea />
        </View>
      )}

      <View style={styles.block}>
        <View style={styles.merchant}>
          <Image source={store} style={styles.store} />
          <Text style={styles.merchantName}>商家自营</Text>
          <Text style={styles.status}>{order.statusStr}</Text>
        </View>
        <View style={styles.prize}>
          {picture ? (
            <Image source={{ uri: picture }} style={styles.picture} />
          ) : (
            <View style={styles.picture} />
          )}
          <Text style={styles.name}>{order.name}</Text>
        </View>
        <DetailRow label="商品数量" value={order.quantity} />
        <DetailRow label="商品总价" value="0" />
        <DetailRow label="运费" value={`￥${order.cnyFreight}`} />
      </View>

      <View style={styles.block}>
        <DetailRow label="订单编号" value={order.awardNo} />
        {order.status === 3 ? (
          <>
            <DetailRow label="快递名称" value={order.deliveryCompany} />
            <DetailRow label="单号" value={order.deliverySn} />
          </>
        ) : null}
      </View>

      {isAwaitingPayment ? (
        <PrimaryButton title="去支付" onPress={details.pay} style={styles.pay} />
      ) : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 32 },
  block: {
    marginTop: 12,
    marginHorizontal: 12,
    borderRadius: radius.md,
    backgroundColor: colors.surface,
    paddingVertical: 4,
  },
  addressLine: { flexDirection: 'row', alignItems: 'center', paddingRight: 14 },
  addressBody: { flex: 1 },
  merchant: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingTop: 10 },
  store: { width: 18, height: 18, marginRight: 6 },
  merchantName: { flex: 1, fontSize: 14, color: colors.text },
  status: { fontSize: 13, color: colors.danger },
  prize: { flexDirection: 'row', alignItems: 'center', padding: 16 },
  picture: { width: 72, height: 72, borderRadius: radius.sm, backgroundColor: colors.background },
  name: { flex: 1, marginLeft: 12, fontSize: 15, lineHeight: 21, color: colors.text },
  pay: { marginHorizontal: 16, marginTop: 28 },
});

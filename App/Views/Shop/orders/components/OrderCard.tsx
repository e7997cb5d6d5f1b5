import { Image, Pressable, StyleSheet, View } from 'react-native';

import { imageUrl } from '@/core/config';
import { Text, colors, radius } from '@/core/ui';

import type { PrizeOrder } from '../shopModel';

const store = require('../../../../assets/shop/store.png');

interface OrderCardProps {
  order: PrizeOrder;
  onOpen: () => void;
}

/** The merchant line, the prize and, while it awaits payment, "去支付". */
export function OrderCard({ order, onOpen }: OrderCardProps) {
  const picture = imageUrl(order.img);
  return (
    <View style={styles.card} testID="order-card">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={['商家自营', order.statusStr, order.name, order.price]
          .filter(Boolean)
          .join(' ')}
        onPress={onOpen}
      >
        <View style={styles.header}>
          <Image source={store} style={styles.store} />
          <Text style={styles.merchant}>商家自营</Text>
          <Text style={styles.status}>{order.statusStr}</Text>
        </View>
        <View style={styles.body}>
          {picture ? (
            <Image source={{ uri: picture }} style={styles.picture} />
          ) : (
            <View style={styles.picture} />
          )}
          <View style={styles.info}>
            <Text style={styles.name} numberOfLines={2}>
              {order.name}
            </Text>
            <Text style={styles.price}>{order.price}</Text>
          </View>
        </View>
      </Pressable>
      {order.status === 1 ? (
        <View style={styles.footer}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="去支付"
            onPress={onOpen}
            style={styles.pay}
          >
            <Text style={styles.payText}>去支付</Text>
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    marginHorizontal: 12,
    marginTop: 12,
    borderRadius: radius.md,
    backgroundColor: colors.surface,
    overflow: 'hidden',
  },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 14, paddingTop: 12 },
  store: { width: 18, height: 18, marginRight: 6 },
  merchant: { flex: 1, fontSize: 14, color: colors.text },
  status: { fontSize: 13, color: colors.danger },
  body: { flexDirection: 'row', padding: 14 },
  picture: { width: 76, height: 76, borderRadius: radius.sm, backgroundColor: colors.background },
  info: { flex: 1, marginLeft: 12, justifyContent: 'space-between' },
  name: { fontSize: 15, lineHeight: 21, color: colors.text },
  price: { fontSize: 15, fontWeight: '600', color: colors.danger },
  footer: {
    alignItems: 'flex-end',
    paddingHorizontal: 14,
    paddingBottom: 12,
  },
  pay: {
    height: 32,
    paddingHorizontal: 18,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: colors.danger,
    justifyContent: 'center',
  },
  payText: { fontSize: 14, color: colors.danger },
});

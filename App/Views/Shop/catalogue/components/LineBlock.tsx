/*
 * Lays out one order line, with the picture at the left and the name, price and quantity in a
 * column beside it. It holds no state and takes no presses, so a screen that needs a tick box puts
 * one next to it.
 */
import { Image, StyleSheet, View } from 'react-native';

import { webPicture } from '@/core/config';
import { Text, colors, radius } from '@/core/ui';

import type { OrderLine } from '../mallModel';

/** A cart or order line: picture, name, price and quantity. */
export function LineBlock({ line }: { line: OrderLine }) {
  // The picture's square stays when productPic is empty, so names keep one left edge down a list.
  // A price of 5 with a cashPrice of 2 prints "5 QXA + 2 USDT".
  return (
    <View style={styles.line}>
      <View style={styles.picture}>
        {line.productPic ? (
          <Image
            source={{ uri: webPicture(line.productPic) }}
            style={styles.image}
            resizeMode="cover"
          />
        ) : null}
      </View>
      <View style={styles.facts}>
        <Text style={styles.name} numberOfLines={2}>
          {line.productName}
        </Text>
        <Text style={styles.price}>{`${line.price} QXA + ${line.cashPrice} USDT`}</Text>
        <Text style={styles.quantity}>{`×${line.quantity}`}</Text>
      </View>
    </View>
  );
}

/**
 * The facts column may shrink, so a long name wraps instead of widening the row.
 */
const styles = StyleSheet.create({
  line: { flex: 1, flexDirection: 'row', minWidth: 0 },
  picture: {
    width: 80,
    height: 80,
    borderRadius: radius.sm,
    overflow: 'hidden',
    backgroundColor: colors.field,
  },
  image: { width: '100%', height: '100%' },
  facts: { flex: 1, minWidth: 0, marginLeft: 10, justifyContent: 'space-between' },
  name: { fontSize: 14, lineHeight: 20, color: colors.text },
  price: { fontSize: 13, color: colors.price, fontWeight: '600' },
  quantity: { fontSize: 13, color: colors.textSecondary },
});

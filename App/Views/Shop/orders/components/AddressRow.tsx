import { Image, StyleSheet, View } from 'react-native';

import type { ReceivingAddress } from '@/core/addresses';
import { Text, colors } from '@/core/ui';

const pin = require('../../../../assets/shop/location.png');

interface AddressRowProps {
  address: ReceivingAddress;
  /** The spaces between consignee and phone: four in the picker, three in order details. */
  gap: string;
  /** Order details show no street line for an order whose region is empty. */
  needsArea?: boolean;
}

/** The row's two lines as drawn; a control around the row is named by them. */
export function addressLines({ address, gap, needsArea = false }: AddressRowProps): string[] {
  const place = needsArea && !address.area ? '' : `${address.area}${address.address}`;
  return [`${address.receiverName}${gap}${address.phone}`, place];
}

/** A location pin, the consignee and phone, and below them the region and street. */
export function AddressRow(props: AddressRowProps) {
  const [who, place] = addressLines(props);
  return (
    <View style={styles.row}>
      <Image source={pin} style={styles.pin} />
      <View style={styles.body}>
        <Text style={styles.name}>{who}</Text>
        {place ? <Text style={styles.place}>{place}</Text> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 14, paddingHorizontal: 16 },
  pin: { width: 22, height: 22, marginRight: 12 },
  body: { flex: 1 },
  name: { fontSize: 15, fontWeight: '600', color: colors.text },
  place: { marginTop: 4, fontSize: 13, lineHeight: 19, color: colors.textSecondary },
});

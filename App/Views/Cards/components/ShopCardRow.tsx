import { StyleSheet, View } from 'react-native';

import { PrimaryButton, Text, colors } from '@/core/ui';

import { canExchange } from '../records';
import type { Card } from '../records';
import { CardPicture } from './CardPicture';

export function ShopCardRow({
  card,
  onExchange,
}: {
  card: Card;
  onExchange: (card: Card) => void;
}) {
  const { name } = card;
  return (
    <View style={styles.row} testID="card-shop-row">
      <CardPicture img={card.img} />
      <View style={styles.body}>
        <Text style={styles.name} numberOfLines={1}>
          {name}
        </Text>
        <View style={styles.facts}>
          <Text style={styles.fact}>{`总产量：${card.capital.text}`}</Text>
          <Text style={styles.fact}>{`日产量：${card.dailyProduct.text}`}</Text>
          <Text style={styles.fact}>{`活跃度：${card.activityAward.text}`}</Text>
          <Text style={styles.fact}>{`周期：${card.cycle.text}`}</Text>
          <Text style={styles.fact}>
            {`兑换上限：${card.ownQuantity.text}/${card.exchangeLimit.text}`}
          </Text>
        </View>
        <View style={styles.foot}>
          <Text style={styles.price}>
            {card.price.text}
            <Text style={styles.priceUnit}>积分</Text>
          </Text>
          {canExchange(card) ? (
            <PrimaryButton
              title="兑换"
              size="small"
              accessibilityLabel={`兑换${name}`}
              onPress={() => onExchange(card)}
            />
          ) : null}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    padding: 14,
    marginBottom: 12,
    borderRadius: 14,
    backgroundColor: colors.surface,
  },
  body: { flex: 1, marginLeft: 12 },
  name: { fontSize: 16, fontWeight: '700', color: colors.text },
  facts: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 6 },
  fact: {
    width: '50%',
    paddingRight: 6,
    fontSize: 12,
    lineHeight: 19,
    color: colors.textSecondary,
  },
  foot: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 8,
  },
  price: { fontSize: 18, fontWeight: '700', color: colors.price },
  priceUnit: { fontSize: 12, fontWeight: '400' },
});

import { Pressable, StyleSheet, View } from 'react-native';

import { figureText } from '@/core/format';
import { Text, colors } from '@/core/ui';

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
  const name = figureText(card.name);
  return (
    <View style={styles.row} testID="card-shop-row">
      <CardPicture img={card.img} />
      <View style={styles.body}>
        <Text style={styles.name} numberOfLines={1}>
          {name}
        </Text>
        <View style={styles.facts}>
          <Text style={styles.fact}>{`总产量：${figureText(card.capital)}`}</Text>
          <Text style={styles.fact}>{`日产量：${figureText(card.dailyProduct)}`}</Text>
          <Text style={styles.fact}>{`活跃度：${figureText(card.activityAward)}`}</Text>
          <Text style={styles.fact}>{`周期：${figureText(card.cycle)}`}</Text>
          <Text style={styles.fact}>
            {`兑换上限：${figureText(card.ownQuantity)}/${figureText(card.exchangeLimit)}`}
          </Text>
        </View>
        <View style={styles.foot}>
          <Text style={styles.price}>
            {figureText(card.price)}
            <Text style={styles.priceUnit}>积分</Text>
          </Text>
          {canExchange(card) ? (
            <Pressable
              style={styles.button}
              accessibilityRole="button"
              accessibilityLabel={`兑换${name}`}
              onPress={() => onExchange(card)}
            >
              <Text style={styles.buttonText}>兑换</Text>
            </Pressable>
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
    backgroundColor: '#fff',
  },
  body: { flex: 1, marginLeft: 12 },
  name: { fontSize: 16, fontWeight: '700', color: colors.text },
  facts: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 6 },
  fact: { width: '50%', fontSize: 12, lineHeight: 19, color: colors.textSecondary },
  foot: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 8,
  },
  price: { fontSize: 18, fontWeight: '700', color: '#ff6a2e' },
  priceUnit: { fontSize: 12, fontWeight: '400' },
  button: {
    height: 30,
    paddingHorizontal: 20,
    borderRadius: 15,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.primary,
  },
  buttonText: { color: '#fff', fontSize: 14, fontWeight: '600' },
});

import { StyleSheet } from 'react-native';

import { percentText } from '@/core/format';
import { useShownAgain } from '@/core/navigation';
import type { SceneProps } from '@/core/navigation';
import { Text, colors, showAlert } from '@/core/ui';

import { ExchangePage } from './components/ExchangePage';
import { UNKNOWN_FIGURE, zulCost } from './exchangeModel';
import { useExchange } from './hooks/useExchange';

/** Points into ZUL, at the fee of the member's level. */
export function ExchangeZULScreen({ navigation }: SceneProps<'ExchangeZUL'>) {
  const exchange = useExchange('token');
  // Figures that could not be read ("--") are read again when the member comes back.
  useShownAgain(navigation, exchange.reread);
  // Until the fee is known the cost would be understated, so it is not offered.
  const isRateKnown = exchange.rateState === 'ready' && exchange.rate !== undefined;
  const ask = () =>
    showAlert({
      message: '确定将积分兑换成ZUL？',
      buttons: [
        { text: '取消', style: 'cancel' },
        { text: '确定', onPress: exchange.confirm },
      ],
    });
  return (
    <ExchangePage
      scene="ExchangeZUL"
      title="兑换ZUL"
      exchange={exchange}
      balanceField="candyAccount"
      unit="积分"
      computed={{
        label: '积分',
        value: isRateKnown ? zulCost(exchange.quantity, exchange.rate) : UNKNOWN_FIGURE,
      }}
      fieldLabel="ZUL"
      canConfirm={exchange.canConfirm && isRateKnown}
      onConfirm={ask}
    >
      <Text style={styles.fee} testID="exchange-fee">
        {`兑换手续费比例${isRateKnown ? `${percentText(exchange.rate)}%` : UNKNOWN_FIGURE}`}
      </Text>
    </ExchangePage>
  );
}

const styles = StyleSheet.create({
  fee: { marginHorizontal: 16, marginBottom: 12, fontSize: 14, color: colors.danger },
});

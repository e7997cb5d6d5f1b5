import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { percentText } from '@/core/format';
import { NavBar, Text, colors, showAlert } from '@/core/ui';

import { ExchangeBanner } from './components/ExchangeBanner';
import { ExchangeForm, NOTE_RED } from './components/ExchangeForm';
import { QuotaLink } from './components/QuotaLink';
import { UNKNOWN_FIGURE, zulCost } from './exchangeModel';
import { useExchange } from './hooks/useExchange';

/** Points into ZUL, at the fee of the member's level. */
export function ExchangeZULScreen() {
  const form = useExchange('token');
  // Until the fee is known the cost would be understated, so it is not offered.
  const isRateKnown = form.rateState === 'ready' && form.rate !== undefined;
  const ask = () =>
    showAlert({
      message: '确定将积分兑换成ZUL？',
      buttons: [
        { text: '取消', style: 'cancel' },
        { text: '确定', onPress: form.confirm },
      ],
    });
  return (
    <View style={styles.page} testID="scene-ExchangeZUL">
      <NavBar
        title="兑换ZUL"
        rightView={<QuotaLink exchangeQuota={form.memberInfo?.exchangeQuota} />}
      />
      <ScrollView
        focusable
        keyboardShouldPersistTaps="handled"
        refreshControl={<RefreshControl refreshing={form.isRefreshing} onRefresh={form.refresh} />}
      >
        <ExchangeBanner memberInfo={form.memberInfo} balanceField="candyAccount" unit="积分" />
        <Text style={styles.fee} testID="exchange-fee">
          {`兑换手续费比例${isRateKnown ? `${percentText(form.rate)}%` : UNKNOWN_FIGURE}`}
        </Text>
        <ExchangeForm
          computed={{
            label: '积分',
            value: isRateKnown ? zulCost(form.quantity, form.rate) : UNKNOWN_FIGURE,
          }}
          fieldLabel="ZUL"
          quantity={form.quantity}
          onChangeQuantity={form.setQuantity}
          canConfirm={form.canConfirm && isRateKnown}
          onConfirm={ask}
        />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  fee: { marginHorizontal: 16, marginBottom: 12, fontSize: 14, color: NOTE_RED },
});

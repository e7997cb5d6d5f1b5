import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { NavBar, colors } from '@/core/ui';

import { ExchangeBanner } from './components/ExchangeBanner';
import { ExchangeForm } from './components/ExchangeForm';
import { QuotaLink } from './components/QuotaLink';
import { pointsReceived } from './exchangeModel';
import { useExchange } from './hooks/useExchange';

/** ZUL into points, one for one. */
export function ExchangeCandyScreen() {
  const form = useExchange('candy');
  return (
    <View style={styles.page} testID="scene-ExchangeCandy">
      <NavBar
        title="兑换积分"
        rightView={<QuotaLink exchangeQuota={form.memberInfo?.exchangeQuota} />}
      />
      <ScrollView
        focusable
        keyboardShouldPersistTaps="handled"
        refreshControl={<RefreshControl refreshing={form.isRefreshing} onRefresh={form.refresh} />}
      >
        <ExchangeBanner memberInfo={form.memberInfo} balanceField="tokenAccount" unit="ZUL" />
        <ExchangeForm
          computed={{ label: 'ZUL', value: pointsReceived(form.quantity) }}
          fieldLabel="积分"
          quantity={form.quantity}
          onChangeQuantity={form.setQuantity}
          canConfirm={form.canConfirm}
          onConfirm={form.confirm}
        />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: colors.background } });

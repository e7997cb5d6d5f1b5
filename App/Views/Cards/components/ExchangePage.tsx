import type { ReactNode } from 'react';
import { RefreshControl, ScrollView } from 'react-native';

import { NavBar, ScenePage } from '@/core/ui';

import { ExchangeBanner } from './ExchangeBanner';
import type { ExchangeBannerProps } from './ExchangeBanner';
import { ExchangeForm } from './ExchangeForm';
import { QuotaLink } from './QuotaLink';
import type { Exchange } from '../hooks/useExchange';

export interface ExchangePageProps {
  scene: 'ExchangeCandy' | 'ExchangeZUL';
  title: string;
  exchange: Exchange;
  balanceField: ExchangeBannerProps['balanceField'];
  unit: string;
  computed: { label: string; value: string };
  fieldLabel: string;
  canConfirm: boolean;
  onConfirm: () => void;
  /** Shown between the banner and the amount rows. */
  children?: ReactNode;
}

/** What both exchange screens draw: the bar with the quota link, the banner, the rows and the press. */
export function ExchangePage({
  scene,
  title,
  exchange,
  balanceField,
  unit,
  computed,
  fieldLabel,
  canConfirm,
  onConfirm,
  children,
}: ExchangePageProps) {
  return (
    <ScenePage scene={scene}>
      <NavBar
        title={title}
        rightView={<QuotaLink exchangeQuota={exchange.memberInfo?.exchangeQuota} />}
      />
      <ScrollView
        focusable
        keyboardShouldPersistTaps="handled"
        testID="exchange-scroll"
        refreshControl={
          <RefreshControl refreshing={exchange.isRefreshing} onRefresh={exchange.refresh} />
        }
      >
        <ExchangeBanner memberInfo={exchange.memberInfo} balanceField={balanceField} unit={unit} />
        {children}
        <ExchangeForm
          computed={computed}
          fieldLabel={fieldLabel}
          quantity={exchange.quantity}
          onChangeQuantity={exchange.setQuantity}
          canConfirm={canConfirm}
          onConfirm={onConfirm}
        />
      </ScrollView>
    </ScenePage>
  );
}

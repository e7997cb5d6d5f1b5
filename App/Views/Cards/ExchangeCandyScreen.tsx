import { useShownAgain } from '@/core/navigation';
import type { SceneProps } from '@/core/navigation';

import { ExchangePage } from './components/ExchangePage';
import { pointsReceived } from './exchangeModel';
import { useExchange } from './hooks/useExchange';

/** ZUL into points, one for one. */
export function ExchangeCandyScreen({ navigation }: SceneProps<'ExchangeCandy'>) {
  const exchange = useExchange('candy');
  // Figures that could not be read ("--") are read again when the member comes back.
  useShownAgain(navigation, exchange.reread);
  return (
    <ExchangePage
      scene="ExchangeCandy"
      title="兑换积分"
      exchange={exchange}
      balanceField="tokenAccount"
      unit="ZUL"
      computed={{ label: 'ZUL', value: pointsReceived(exchange.quantity) }}
      fieldLabel="积分"
      canConfirm={exchange.canConfirm}
      onConfirm={exchange.confirm}
    />
  );
}

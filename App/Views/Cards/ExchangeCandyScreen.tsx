/*
 * Wires the shared exchange page to the 'candy' exchange, paid from the ZUL balance. The confirm
 * button calls the hook directly, with no alert in between.
 */
import { ExchangePage } from './components/ExchangePage';
import { pointsReceived } from './exchangeModel';
import { useExchange } from './hooks/useExchange';

/** ZUL into points, one for one. */
export function ExchangeCandyScreen() {
  const exchange = useExchange('candy');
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

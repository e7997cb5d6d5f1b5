import type { SceneProps } from '@/core/navigation';

import { TradePasswordPage } from './components/TradePasswordPage';
import { passwordApi } from './passwordApi';

/** The new exchange password, once the SMS code has been verified. */
export function TransactionPasswordModify2Screen({
  route,
}: SceneProps<'TransactionPasswordModify_2'>) {
  const fToken = route.params?.token ?? '';
  return (
    <TradePasswordPage
      scene="TransactionPasswordModify_2"
      send={(fPhone, fPassWord, done) =>
        passwordApi.changeTradePassword({ fPhone, fPassWord, fToken }, done)
      }
    />
  );
}

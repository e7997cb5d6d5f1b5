import { readText } from '@/core/api';
import { t } from '@/core/i18n';
import { useHandedOver } from '@/core/navigation';
import type { SceneProps } from '@/core/navigation';
import { EmptyRecords } from '@/core/ui';

import { TradePasswordPage } from './components/TradePasswordPage';
import { passwordApi } from './passwordApi';
import { FormPage } from '../components/FormPage';

const readTicket = (raw: unknown) => readText(raw) || undefined;

/**
 * The new exchange password, once the SMS code has been verified. Opened
 * without the ticket that earned (a reload), it has nothing to send it with.
 */
export function TransactionPasswordModify2Screen({
  route,
}: SceneProps<'TransactionPasswordModify_2'>) {
  const fToken = useHandedOver(route.params?.ticket, readTicket);
  if (fToken === undefined) {
    return (
      <FormPage
        scene="TransactionPasswordModify_2"
        title={t('my.setting.setting.tradepassword.alerttradepassword')}
      >
        <EmptyRecords />
      </FormPage>
    );
  }
  return (
    <TradePasswordPage
      scene="TransactionPasswordModify_2"
      send={(fPhone, fPassWord, done) =>
        passwordApi.changeTradePassword({ fPhone, fPassWord, fToken }, done)
      }
    />
  );
}

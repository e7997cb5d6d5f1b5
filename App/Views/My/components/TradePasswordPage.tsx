import { useState } from 'react';

import { readText } from '@/core/api';
import type { Reply } from '@/core/api';
import { t } from '@/core/i18n';
import { useAlive } from '@/core/lifecycle';
import { selectMember, useAppSelector } from '@/core/store';
import { showToast } from '@/core/ui';

import { showBackToSettings } from '../backToSettings';
import { changeMemberRecord } from '../memberRecord';
import { FormPage } from './FormPage';
import { TradePasswordForm } from './TradePasswordForm';

interface TradePasswordPageProps {
  testID: string;
  /** Sends the new password for the member's number; `true` when the server set it. */
  send: (fPhone: string, fPassWord: string, done: (reply: Reply<boolean>) => void) => void;
}

/** Sets an exchange password and, once set, marks the member record as having one. */
export function TradePasswordPage({ testID, send }: TradePasswordPageProps) {
  const fPhone = readText(useAppSelector((state) => selectMember(state).fPhone));
  const [isBusy, setBusy] = useState(false);
  const alive = useAlive();

  const submit = (fPassWord: string) => {
    setBusy(true);
    send(fPhone, fPassWord, (reply) => {
      if (!alive.current) return;
      setBusy(false);
      if (reply.kind === 'refused') return showToast(reply.text);
      if (reply.kind === 'failed') return;
      if (!reply.value) return showToast(t('message.alert_fail'));
      changeMemberRecord({ fTradePasswordStatus: true }).catch(() =>
        console.warn('[trade password] the member record was not updated'),
      );
      showBackToSettings(t('message.tradepasswordset_success'));
    });
  };

  return (
    <FormPage testID={testID} title={t('my.setting.setting.tradepassword.alerttradepassword')}>
      <TradePasswordForm isBusy={isBusy} onSubmit={submit} />
    </FormPage>
  );
}

/*
 * Wraps the two-field password form for both the first setting and the later change of an exchange
 * password, which differ just in the `send` they pass. The form's password goes out with the
 * number from the store. A true answer marks the member record and raises the alert that leads
 * back to the settings.
 */
import { readText } from '@/core/api';
import type { Reply } from '@/core/api';
import { t } from '@/core/i18n';
import { useSubmit } from '@/core/lifecycle';
import { changeMember } from '@/core/member';
import type { SceneKey } from '@/core/navigation';
import { selectMember, useAppSelector } from '@/core/store';
import { showToast } from '@/core/ui';

import { FormPage } from '../../components/FormPage';
import { showBackToSettings } from '../backToSettings';
import { TradePasswordForm } from './TradePasswordForm';

interface TradePasswordPageProps {
  scene: SceneKey;
  /** Sends the new password for the member's number; `true` when the server set it. */
  send: (fPhone: string, fPassWord: string, done: (reply: Reply<boolean>) => void) => void;
}

/** Sets an exchange password and, once set, marks the member record as having one. */
export function TradePasswordPage({ scene, send }: TradePasswordPageProps) {
  const fPhone = readText(useAppSelector((state) => selectMember(state).fPhone));
  const { isBusy, submit: post } = useSubmit();

  const submit = (fPassWord: string) => {
    post(
      (done) => send(fPhone, fPassWord, done),
      (isSet) => {
        // An accepted request can still answer false; the record then stays unmarked and the form
        // open.
        if (!isSet) return showToast(t('message.alert_fail'));
        // Not awaited: the server has already set the password, so a failed record update is
        // logged and the success alert still shows.
        changeMember({ fTradePasswordStatus: true }).catch(() =>
          console.warn('[trade password] the member record was not updated'),
        );
        showBackToSettings(t('message.tradepasswordset_success'));
      },
    );
  };

  return (
    <FormPage scene={scene} title={t('my.setting.setting.tradepassword.alerttradepassword')}>
      <TradePasswordForm isBusy={isBusy} onSubmit={submit} />
    </FormPage>
  );
}

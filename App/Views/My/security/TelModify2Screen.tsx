import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { readText } from '@/core/api';
import { isMobileNumber } from '@/core/format';
import { t } from '@/core/i18n';
import { useSubmit } from '@/core/lifecycle';
import { changeMember } from '@/core/member';
import { useHandedOver } from '@/core/navigation';
import type { SceneProps } from '@/core/navigation';
import { selectMember, useAppSelector } from '@/core/store';
import { EmptyRecords, FormField, PrimaryButton, Text, colors, showToast } from '@/core/ui';

import { showBackToSettings } from './backToSettings';
import { passwordApi } from './passwordApi';
import { FormPage } from '../components/FormPage';

const readTicket = (raw: unknown) => readText(raw) || undefined;

/**
 * Phone change, step 2: the new number, sent with the ticket step 1 earned.
 * The ticket is handed over in memory; opened without it (a reload), there
 * is nothing to send it with, and the member starts again from step 1.
 */
export function TelModify2Screen({ route }: SceneProps<'TelModify_2'>) {
  const fToken = useHandedOver(route.params?.ticket, readTicket);
  const title = t('my.setting.setting.phone.alertphone');
  if (fToken === undefined) {
    return (
      <FormPage scene="TelModify_2" title={title}>
        <EmptyRecords />
      </FormPage>
    );
  }
  return <NewPhoneForm fToken={fToken} title={title} />;
}

function NewPhoneForm({ fToken, title }: { fToken: string; title: string }) {
  const fPhone = readText(useAppSelector((state) => selectMember(state).fPhone));
  const [fNewPhone, setNewPhone] = useState('');
  const { isBusy, submit: send } = useSubmit();

  const submit = () => {
    // The tables hold no text for a wrong number; their ask for the new one says what is wanted.
    if (!isMobileNumber(fNewPhone))
      return showToast(t('my.setting.setting.phone.settingphonehint'));
    send(
      (done) => passwordApi.changePhone({ fPhone, fNewPhone, fToken }, done),
      (isChanged) => {
        if (!isChanged) return showToast(t('message.alert_fail'));
        // The number is the member's sign-in name and what the other changes send.
        changeMember({ phone: fNewPhone, fPhone: fNewPhone }).catch(() =>
          console.warn('[phone] the member record was not updated'),
        );
        showBackToSettings(t('message.save_success'));
      },
    );
  };

  return (
    <FormPage scene="TelModify_2" title={title}>
      <Text style={styles.heading}>{t('my.setting.setting.phone.settingphone')}</Text>
      <FormField
        value={fNewPhone}
        onChangeText={setNewPhone}
        placeholder={t('my.setting.setting.phone.settingphonehint')}
        keyboardType="numeric"
        maxLength={11}
      />
      <PrimaryButton
        title={t('my.setting.setting.phone.submit')}
        onPress={submit}
        isEnabled={fNewPhone !== ''}
        isBusy={isBusy}
      />
    </FormPage>
  );
}

const styles = StyleSheet.create({
  heading: { marginBottom: 16, fontSize: 16, fontWeight: '600', color: colors.text },
});

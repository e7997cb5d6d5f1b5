/*
 * Collects a new exchange password in two fields and hands it to `onSubmit` once it passes. The
 * checks are split: the button stays disabled until both fields hold six characters, then `submit`
 * compares them and tests for digits. Sending and the busy state belong to the parent.
 */
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { t } from '@/core/i18n';
import { FormField, PrimaryButton, Text, colors, showToast } from '@/core/ui';

const LENGTH = 6;

interface TradePasswordFormProps {
  isBusy: boolean;
  /** Called with a password both fields agree on and that is six digits. */
  onSubmit: (password: string) => void;
}

/** A new exchange password, typed twice: six digits, nothing else. */
export function TradePasswordForm({ isBusy, onSubmit }: TradePasswordFormProps) {
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');

  const submit = () => {
    // Equality comes first: `12345a` against `123456` is told as a mismatch, not as a wrong
    // character.
    if (password !== confirmation) return showToast(t('message.no_equal'));
    // `\d` matches ASCII digits alone, so six full-width digits fail here. Length is not tested
    // again, as the button already demands six.
    if (!/^\d+$/.test(password)) return showToast(t('message.be_number'));
    onSubmit(password);
  };

  return (
    <>
      <FormField
        value={password}
        onChangeText={setPassword}
        placeholder={t('my.setting.setting.tradepassword.newpassword')}
        keyboardType="numeric"
        secret="hidden"
        isOneTime
        maxLength={LENGTH}
      />
      <FormField
        value={confirmation}
        onChangeText={setConfirmation}
        placeholder={t('my.setting.setting.tradepassword.confirmpassword')}
        keyboardType="numeric"
        secret="hidden"
        isOneTime
        maxLength={LENGTH}
      />
      <Text style={styles.note}>{t('my.setting.setting.tradepassword.note')}</Text>
      <PrimaryButton
        title={t('my.setting.setting.tradepassword.submit')}
        onPress={submit}
        isEnabled={password.length === LENGTH && confirmation.length === LENGTH}
        isBusy={isBusy}
      />
    </>
  );
}

const styles = StyleSheet.create({
  note: { marginTop: 2, fontSize: 13, color: colors.textSecondary },
});

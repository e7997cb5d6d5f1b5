/*
 * Runs the first step shared by the phone and exchange-password changes, with `kind` choosing
 * texts, endpoints and the scene that follows. The code button opens the picture dialog, whose
 * confirm calls `sendCode`, and the SMS code typed afterwards goes to the server through `next`. A
 * returned ticket is what opens step 2. The picture code lives here rather than in the dialog, so
 * it outlasts the dialog's closing and can still be sent.
 */
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { readText } from '@/core/api';
import { maskedPhone } from '@/core/format';
import { t } from '@/core/i18n';
import { useSubmit } from '@/core/lifecycle';
import { NavigationService, handOver } from '@/core/navigation';
import type { SceneKey } from '@/core/navigation';
import { selectMember, useAppSelector } from '@/core/store';
import { PrimaryButton, SmsCodeField, Text, colors, showToast, useSmsCode } from '@/core/ui';

import { FormPage } from '../../components/FormPage';
import { passwordApi } from '../passwordApi';
import type { ChangeKind } from '../passwordApi';
import { ImageCodeDialog } from './ImageCodeDialog';

/**
 * Prefixes for the texts both kinds hold under the same names: `text('next')` for `trade` reads
 * `my.setting.setting.tradepassword.next`.
 */
const TEXTS = {
  phone: 'my.setting.setting.phone',
  trade: 'my.setting.setting.tradepassword',
} as const;

const TITLES = {
  phone: 'my.setting.setting.phone.alertphone',
  trade: 'my.setting.setting.tradepassword.alerttradepassword',
} as const;

const CODE_LENGTH = 6;

/**
 * The first step of a phone or exchange-password change: a picture code,
 * then an SMS code to the member's number, verified by the server before
 * the second step opens with the ticket it gives.
 */
export function ChangeStepPage({ kind, scene }: { kind: ChangeKind; scene: SceneKey }) {
  const fPhone = readText(useAppSelector((state) => selectMember(state).fPhone));
  const text = (name: string) => t(`${TEXTS[kind]}.${name}`);
  const [code, setCode] = useState('');
  const [imgcode, setImgcode] = useState('');
  const [isDialogShown, setDialogShown] = useState(false);
  // With `endsOnRefusal` false a refusal leaves the countdown running, so `sendCode` must stop it
  // by hand where the member may ask again.
  const sms = useSmsCode({
    endsOnRefusal: false,
    sentText: t('message.verifycode_send_success'),
    idleLabel: text('getvirifycode'),
  });
  const verifying = useSubmit();
  const { alive } = verifying;

  const sendCode = () => {
    // The dialog closes before the answer arrives; its next opening mounts it afresh with a new
    // picture.
    setDialogShown(false);
    sms.request((done) =>
      passwordApi.requestChangeCode(kind, { fPhone, imgcode }, (reply) => {
        // A reply that comes once `alive` is off is dropped here, before it can set state or reach
        // `done`.
        if (!alive.current) return;
        // Cleared whatever the answer, since a picture code serves one try and the next dialog
        // must start empty.
        setImgcode('');
        // A refusal passes through unchanged and the countdown runs on.
        if (reply.kind !== 'ok') return done(reply);
        if (reply.value.isSent) return done({ kind: 'ok', value: undefined });
        // Answered without a code: the member may ask again at once.
        sms.stop();
        // Turned into a refusal so the member sees the reason: a reply with flag 0 and a `msg`
        // stops the countdown and shows that `msg`.
        done({ kind: 'refused', text: reply.value.text });
      }),
    );
  };

  const next = () =>
    verifying.submit<string | null>(
      (done) => passwordApi.verifyCode(kind, { fPhone, fVerifyCode: code }, done),
      {
        onOk: (ticket) => {
          // The request succeeded, yet a null ticket means the code was not accepted, so step 2
          // must not open.
          if (!ticket) return showToast(t('message.verifycode_error'));
          const scene = kind === 'phone' ? 'TelModify_2' : 'TransactionPasswordModify_2';
          // Only what `handOver` returns goes into the route parameters, which keeps the ticket
          // itself out of them.
          return NavigationService.push(scene, { ticket: handOver(ticket) });
        },
        // The phone change says one thing for every refusal; the other names the code's text.
        onRefused: (text) => showToast(kind === 'trade' ? text : t('message.verifycode_error')),
      },
    );

  return (
    <FormPage
      scene={scene}
      title={t(TITLES[kind])}
      overlay={
        isDialogShown ? (
          <ImageCodeDialog
            fPhone={fPhone}
            value={imgcode}
            onChangeText={setImgcode}
            close={() => setDialogShown(false)}
            onConfirm={sendCode}
          />
        ) : null
      }
    >
      <Text style={styles.hint}>
        {text('note1')}
        <Text style={styles.phone}>{maskedPhone(fPhone)}</Text>
        {text('note2')}
      </Text>
      <SmsCodeField
        value={code}
        onChangeText={setCode}
        placeholder={text('hint')}
        sms={sms}
        onRequest={() => setDialogShown(true)}
      />
      <PrimaryButton
        title={text('next')}
        onPress={next}
        isEnabled={code.length === CODE_LENGTH}
        isBusy={verifying.isBusy}
      />
    </FormPage>
  );
}

const styles = StyleSheet.create({
  hint: { marginBottom: 18, fontSize: 15, lineHeight: 22, color: colors.textSecondary },
  phone: { color: colors.text, fontWeight: '600' },
});

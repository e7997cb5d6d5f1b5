/*
 * Replaces the login password from a single form. The phone number comes from the member in the
 * store, and `requestCode` asks for an SMS code to it. `submit` then sends the typed code and new
 * password together through `useSubmit`, whose `isBusy` drives the button. Success empties both
 * fields and resets navigation to the login scene, while a refusal leaves the form as typed.
 */
import { useState } from 'react';

import { readText } from '@/core/api';
import { useSubmit } from '@/core/lifecycle';
import { NavigationService, useSignInGuard } from '@/core/navigation';
import { selectMember, useAppSelector } from '@/core/store';
import { FormField, PrimaryButton, SmsCodeField, showToast, useSmsCode } from '@/core/ui';

import { FormPage } from '../components/FormPage';
import { PhoneLine } from './components/PhoneLine';
import { passwordApi } from './passwordApi';

/** Changes the login password with an SMS code sent to the member's own number. */
export function LoginPasswordScreen() {
  useSignInGuard();
  const phone = readText(useAppSelector((state) => selectMember(state).phone));
  const [code, setCode] = useState('');
  const [newPassword, setNewPassword] = useState('');
  const { isBusy, submit: send } = useSubmit();
  // A refused request ends the countdown, so the member can ask again at once instead of waiting
  // it out.
  const sms = useSmsCode({ endsOnRefusal: true, sentText: '验证码发送成功' });

  const requestCode = () =>
    sms.request((done) => passwordApi.requestLoginPasswordCode(phone, done));

  const submit = () => {
    // Checked before `send`, so a missing code costs no request.
    if (code === '') return showToast('请输入验证码');
    send(
      (done) => passwordApi.changeLoginPassword({ newPassword, code }, done),
      () => {
        setCode('');
        setNewPassword('');
        // The member signs in again with the new password.
        NavigationService.reset('login');
      },
    );
  };

  return (
    <FormPage scene="LoginPassword_1" title="修改登录密码">
      <PhoneLine phone={phone} />
      <SmsCodeField
        value={code}
        onChangeText={setCode}
        placeholder="请输入验证码"
        sms={sms}
        onRequest={requestCode}
      />
      <FormField
        value={newPassword}
        onChangeText={setNewPassword}
        placeholder="请输入新的登录密码"
        keyboardType="numeric"
        secret="eye"
      />
      <PrimaryButton title="确定" onPress={submit} isBusy={isBusy} />
    </FormPage>
  );
}

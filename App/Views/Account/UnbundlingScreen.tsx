import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { useSubmit } from '@/core/lifecycle';
import {
  FormField,
  NavBar,
  PrimaryButton,
  SmsCodeField,
  Text,
  colors,
  showToast,
  useSmsCode,
} from '@/core/ui';

import { accountApi } from './api';
import { showBackToLogin } from './backToLogin';
import { AccountPage } from './components/AccountPage';
import { isMobileNumber } from './rules';

/** Releases the tie between an account and its device, proven by an SMS code. */
export function UnbundlingScreen() {
  const [phone, setPhone] = useState('');
  const [code, setCode] = useState('');
  const sms = useSmsCode({ endsOnRefusal: true });
  const sending = useSubmit();

  const requestCode = () =>
    sms.request((done) => accountApi.requestSmsCode('unbinding', phone, done));

  const submit = () => {
    if (code === '') return showToast('请输入验证码');
    if (!isMobileNumber(phone)) return showToast('请输入正确的手机号码');
    sending.submit(
      (done) => accountApi.unbind({ verifyCode: code, phone }, done),
      () => showBackToLogin('解绑成功'),
    );
  };

  return (
    <AccountPage scene="Unbundling" bar={<NavBar title="解除绑定" />}>
      <FormField
        value={phone}
        onChangeText={setPhone}
        placeholder="请输入手机号"
        keyboardType="numeric"
      />
      <SmsCodeField
        value={code}
        onChangeText={setCode}
        placeholder="请输入验证码"
        sms={sms}
        onRequest={requestCode}
      />
      <PrimaryButton title="提交" isBusy={sending.isBusy} onPress={submit} />
      <Text style={styles.note}>每个账户每年只能解绑三次</Text>
    </AccountPage>
  );
}

const styles = StyleSheet.create({
  note: { marginTop: 16, fontSize: 12, color: colors.danger, textAlign: 'center' },
});

import { useState } from 'react';

import { useSubmit } from '@/core/lifecycle';
import { FormField, NavBar, PrimaryButton, SmsCodeField, showToast, useSmsCode } from '@/core/ui';

import { accountApi } from './api';
import { showBackToLogin } from './backToLogin';
import { AccountPage } from './components/AccountPage';
import { isMobileNumber } from './rules';

/** Sets a new login password for a member who cannot log in, proven by an SMS code. */
export function ForgetPasswordScreen() {
  const [phone, setPhone] = useState('');
  const [newPassword, setNewPassword] = useState('');
  const [code, setCode] = useState('');
  // A refusal keeps the countdown: the member waits it out before asking again.
  const sms = useSmsCode({ endsOnRefusal: false });
  const sending = useSubmit();

  const requestCode = () =>
    sms.request((done) => accountApi.requestSmsCode('forgetpwd', phone, done));

  const submit = () => {
    if (newPassword === '') return showToast('请输入新的登录密码');
    if (code === '') return showToast('请输入验证码');
    if (!isMobileNumber(phone)) return showToast('请输入正确的手机号码');
    sending.submit(
      (done) => accountApi.resetPassword({ code, phone, newPassword }, done),
      (isChanged) => (isChanged ? showBackToLogin('登录密码修改成功！') : showToast('修改失败')),
    );
  };

  return (
    <AccountPage scene="ForgetPassword_1" bar={<NavBar title="修改登录密码" />}>
      <FormField
        value={phone}
        onChangeText={setPhone}
        placeholder="请输入手机号"
        keyboardType="numeric"
      />
      <FormField
        value={newPassword}
        onChangeText={setNewPassword}
        placeholder="请输入新的登录密码"
        keyboardType="numeric"
        secret="eye"
      />
      <SmsCodeField
        value={code}
        onChangeText={setCode}
        placeholder="请输入验证码"
        sms={sms}
        onRequest={requestCode}
      />
      <PrimaryButton title="提交" isBusy={sending.isBusy} onPress={submit} />
    </AccountPage>
  );
}

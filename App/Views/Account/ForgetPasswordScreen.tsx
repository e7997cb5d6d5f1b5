import { useState } from 'react';

import { NavigationService } from '@/core/navigation';
import { NavBar, showAlert, showToast } from '@/core/ui';

import { accountApi } from './api';
import { AccountPage } from './components/AccountPage';
import { CodeButton } from './components/CodeButton';
import { EyeToggle } from './components/EyeToggle';
import { FormField } from './components/FormField';
import { PrimaryButton } from './components/PrimaryButton';
import { useAlive } from './hooks/useAlive';
import { useSmsCountdown } from './hooks/useSmsCountdown';
import { isMobileNumber } from './rules';

/** Sets a new login password for a member who cannot log in, proven by an SMS code. */
export function ForgetPasswordScreen() {
  const [phone, setPhone] = useState('');
  const [newPassword, setNewPassword] = useState('');
  const [code, setCode] = useState('');
  // A password on screen can be read over the member's shoulder: hidden until asked for.
  const [isPasswordShown, setPasswordShown] = useState(false);
  const countdown = useSmsCountdown();
  const alive = useAlive();

  const requestCode = () => {
    countdown.start();
    accountApi.requestSmsCode('forgetpwd', phone, (outcome) => {
      if (!alive.current) return;
      if (outcome.kind === 'ok') showToast('发送成功');
      else if (outcome.kind === 'refused') showToast(outcome.msg);
    });
  };

  const submit = () => {
    if (newPassword === '') return showToast('请输入新的登录密码');
    if (code === '') return showToast('请输入验证码');
    if (!isMobileNumber(phone)) return showToast('请输入正确的手机号码');
    accountApi.resetPassword({ code, phone, newPassword }, (outcome) => {
      if (!alive.current) return;
      if (outcome.kind === 'refused') return showToast(outcome.msg);
      if (outcome.kind !== 'ok' || !outcome.value) return showToast('修改失败');
      showAlert({
        title: '提示',
        message: '登录密码修改成功！',
        buttons: [{ text: 'OK', onPress: () => NavigationService.reset('login') }],
      });
    });
  };

  return (
    <AccountPage testID="scene-ForgetPassword_1" bar={<NavBar title="修改登录密码" />}>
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
        isSecret={!isPasswordShown}
        accessory={
          <EyeToggle isShown={isPasswordShown} onToggle={() => setPasswordShown((v) => !v)} />
        }
      />
      <FormField
        value={code}
        onChangeText={setCode}
        placeholder="请输入验证码"
        keyboardType="numeric"
        accessory={
          <CodeButton
            label={countdown.label}
            isEnabled={!countdown.isRunning}
            onPress={requestCode}
          />
        }
      />
      <PrimaryButton title="提交" onPress={submit} />
    </AccountPage>
  );
}

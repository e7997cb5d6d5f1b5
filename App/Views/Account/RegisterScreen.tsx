import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';

import { getDeviceId } from '@/core/device';
import { useSubmit } from '@/core/lifecycle';
import { NavigationService } from '@/core/navigation';
import {
  FormField,
  PrimaryButton,
  SmsCodeField,
  Text,
  TextLink,
  colors,
  showAlert,
  showToast,
  useSmsCode,
} from '@/core/ui';

import { accountApi } from './api';
import { AccountLogo } from './components/AccountLogo';
import { AccountPage } from './components/AccountPage';
import { AgreementBox } from './components/AgreementBox';
import { isMobileNumber, isStrongPassword } from './rules';

/** Creates an account; a registration does not sign anyone in. */
export function RegisterScreen() {
  const [tel, setTel] = useState('');
  const [verifycode, setVerifycode] = useState('');
  const [password, setPassword] = useState('');
  const [ConfirmPassword, setConfirmPassword] = useState('');
  const [invitationcode, setInvitationcode] = useState('');
  const [checked, setChecked] = useState(false);
  const sms = useSmsCode({ endsOnRefusal: true });
  const sending = useSubmit();
  // Read once the form is on screen, not while it draws: the press only waits if it comes first.
  useEffect(() => {
    getDeviceId().catch(() => undefined);
  }, []);

  const requestCode = () => {
    if (!isMobileNumber(tel)) return showToast('请输入正确的手机号码');
    sms.request((done) => accountApi.requestSmsCode('register', tel, done));
  };

  const toggleAgreement = () => {
    if (checked) return setChecked(false);
    showAlert({
      title: '提示',
      message: '我已阅读并且接受《用户协议》',
      buttons: [
        { text: '取消', style: 'cancel' },
        { text: '确认', onPress: () => setChecked(true) },
      ],
    });
  };

  const register = () => {
    if (!checked) {
      showAlert({
        title: '提示',
        message: '请先阅读并且接受《用户协议》',
        buttons: [{ text: '我知道了' }],
      });
      return;
    }
    if (!isStrongPassword(password)) return showToast('密码安全系数低，请包含字母加数字组合');
    if (password !== ConfirmPassword) return showToast('两次密码输入不一致，请重新输入');
    if (invitationcode === '') return showToast('请输入邀请码');
    sending.submit(
      async (done) => {
        const request = {
          code: verifycode,
          phone: tel,
          parentInviteCode: invitationcode,
          password,
          deviceNumber: await getDeviceId(),
        };
        accountApi.register(request, done);
      },
      () => NavigationService.pop(),
    );
  };

  const isRegisterEnabled =
    tel.length === 11 &&
    verifycode.length === 6 &&
    password.length >= 6 &&
    ConfirmPassword.length >= 6;

  return (
    <AccountPage
      scene="Register"
      heading="注册"
      footer={
        <>
          <Text style={styles.muted}>已有账号？</Text>
          <TextLink title="去登录" onPress={() => NavigationService.push('login')} />
        </>
      }
    >
      <AccountLogo />
      <FormField
        value={tel}
        onChangeText={setTel}
        placeholder="输入手机号"
        keyboardType="numeric"
      />
      <SmsCodeField
        value={verifycode}
        onChangeText={setVerifycode}
        placeholder="输入验证码"
        sms={sms}
        onRequest={requestCode}
        canRequest={tel.length === 11}
      />
      <FormField
        value={password}
        onChangeText={setPassword}
        placeholder="输入密码"
        secret="hidden"
      />
      <FormField
        value={ConfirmPassword}
        onChangeText={setConfirmPassword}
        placeholder="确认登录密码"
        secret="hidden"
      />
      <FormField
        value={invitationcode}
        onChangeText={setInvitationcode}
        placeholder="推荐人邀请码"
      />
      <PrimaryButton
        title="注册"
        isEnabled={isRegisterEnabled}
        isBusy={sending.isBusy}
        onPress={register}
      />
      <AgreementBox
        isChecked={checked}
        onToggle={toggleAgreement}
        onOpenAgreement={() => NavigationService.push('RegistrationAgreement')}
      />
    </AccountPage>
  );
}

const styles = StyleSheet.create({
  muted: { fontSize: 14, color: colors.textSecondary },
});

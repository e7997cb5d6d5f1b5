import { useEffect, useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';

import { getDeviceId, stopDeviceVideo } from '@/core/device';
import { useSubmit } from '@/core/lifecycle';
import { signIn } from '@/core/member';
import { NavigationService } from '@/core/navigation';
import { FormField, PrimaryButton, Text, TextLink, colors } from '@/core/ui';

import { accountApi } from './api';
import { AccountLogo } from './components/AccountLogo';
import { AccountPage } from './components/AccountPage';
import { loginPasswordText } from './rules';

/** Signs a member in with mobile number and password and opens the main frame. */
export function LoginScreen() {
  const [name, setName] = useState('');
  const [password, setPassword] = useState('');
  // Read once the form is on screen, not while it draws: the press only waits if it comes first.
  useEffect(() => {
    getDeviceId().catch(() => undefined);
  }, []);
  const sending = useSubmit();

  // No video of the device side may keep playing while login is up.
  useEffect(() => {
    stopDeviceVideo();
  }, [name, password]);

  const isEnabled = name.length === 11 && password.length >= 6;

  const login = () => {
    Keyboard.dismiss();
    sending.submit<Record<string, unknown>>(
      async (done) => {
        const request = {
          phone: name,
          password: loginPasswordText(password),
          deviceNumber: await getDeviceId(),
        };
        accountApi.login(request, done);
      },
      {
        onOk: signIn,
        // Until the main frame has replaced this scene, another press would sign in again.
        holdsAfterOk: true,
      },
    );
  };

  return (
    <AccountPage
      scene="login"
      heading="登录"
      footer={
        <>
          <Text style={styles.muted}>还没有账号？</Text>
          <TextLink title="去注册" onPress={() => NavigationService.push('Register')} />
        </>
      }
    >
      <AccountLogo />
      <FormField
        value={name}
        onChangeText={setName}
        placeholder="请输入账号"
        keyboardType="numeric"
      />
      <FormField
        value={password}
        onChangeText={setPassword}
        placeholder="请输入密码"
        secret="hidden"
      />
      <PrimaryButton title="登录" isEnabled={isEnabled} isBusy={sending.isBusy} onPress={login} />
      <View style={styles.links}>
        <TextLink title="解除绑定?" onPress={() => NavigationService.push('Unbundling')} />
        <TextLink title="忘记密码？" onPress={() => NavigationService.push('ForgetPassword_1')} />
      </View>
    </AccountPage>
  );
}

const styles = StyleSheet.create({
  links: { marginTop: 18, flexDirection: 'row', justifyContent: 'space-between' },
  muted: { fontSize: 14, color: colors.textSecondary },
});

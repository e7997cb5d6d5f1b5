import { useEffect, useRef, useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';

import { getDeviceId, stopDeviceVideo } from '@/core/device';
import { NavigationService } from '@/core/navigation';
import { MemberStore } from '@/core/storage';
import { fetchUserInfo, useAppDispatch } from '@/core/store';
import type { MemberRecord } from '@/core/store';
import { Text, colors, showToast } from '@/core/ui';

import { NETWORK_TEXT, accountApi } from './api';
import { AccountLogo } from './components/AccountLogo';
import { AccountPage } from './components/AccountPage';
import { FormField } from './components/FormField';
import { PrimaryButton } from './components/PrimaryButton';
import { TextLink } from './components/TextLink';
import { loginPasswordText } from './rules';

/** Signs a member in with mobile number and password and opens the main frame. */
export function LoginScreen() {
  const dispatch = useAppDispatch();
  const [name, setName] = useState('');
  const [password, setPassword] = useState('');
  const deviceId = useRef<Promise<string> | null>(null);
  deviceId.current ??= getDeviceId();

  // No video of the device side may keep playing while login is up.
  useEffect(() => {
    stopDeviceVideo();
  }, [name, password]);

  const isEnabled = name.length === 11 && password.length >= 6;

  const login = async () => {
    Keyboard.dismiss();
    const request = {
      phone: name,
      password: loginPasswordText(password),
      deviceNumber: await (deviceId.current ?? getDeviceId()),
    };
    accountApi.login(request, (outcome) => {
      if (outcome.kind === 'refused') return showToast(outcome.msg);
      if (outcome.kind === 'unreadable') return showToast(NETWORK_TEXT);
      MemberStore.write(outcome.value).catch(() =>
        console.warn('[login] the member record could not be stored'),
      );
      dispatch(fetchUserInfo(outcome.value as MemberRecord));
      NavigationService.reset('tab');
    });
  };

  return (
    <AccountPage
      testID="scene-login"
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
      <FormField value={password} onChangeText={setPassword} placeholder="请输入密码" isSecret />
      <PrimaryButton title="登录" isEnabled={isEnabled} onPress={() => void login()} />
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

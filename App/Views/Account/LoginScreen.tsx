import { useEffect, useRef, useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';

import { getDeviceId, stopDeviceVideo } from '@/core/device';
import { useAlive, useInFlight } from '@/core/lifecycle';
import { NavigationService } from '@/core/navigation';
import { MemberStore } from '@/core/storage';
import { fetchUserInfo, useAppDispatch } from '@/core/store';
import type { MemberRecord } from '@/core/store';
import { FormField, PrimaryButton, Text, TextLink, colors, showToast } from '@/core/ui';

import { accountApi } from './api';
import { AccountLogo } from './components/AccountLogo';
import { AccountPage } from './components/AccountPage';
import { loginPasswordText } from './rules';

/** Signs a member in with mobile number and password and opens the main frame. */
export function LoginScreen() {
  const dispatch = useAppDispatch();
  const [name, setName] = useState('');
  const [password, setPassword] = useState('');
  const deviceId = useRef<Promise<string> | null>(null);
  deviceId.current ??= getDeviceId();
  const alive = useAlive();
  const sending = useInFlight();
  // The frame is opened once; a later answer must not rebuild it again.
  const isSignedIn = useRef(false);

  // No video of the device side may keep playing while login is up.
  useEffect(() => {
    stopDeviceVideo();
  }, [name, password]);

  const isEnabled = name.length === 11 && password.length >= 6;

  const login = async () => {
    Keyboard.dismiss();
    const free = sending.begin();
    if (!free) return;
    const request = {
      phone: name,
      password: loginPasswordText(password),
      deviceNumber: await (deviceId.current ?? getDeviceId()),
    };
    accountApi.login(request, (reply) => {
      free();
      if (!alive.current || isSignedIn.current) return;
      if (reply.kind === 'refused') return showToast(reply.text);
      if (reply.kind === 'failed') return;
      isSignedIn.current = true;
      MemberStore.write(reply.value).catch(() =>
        console.warn('[login] the member record could not be stored'),
      );
      dispatch(fetchUserInfo(reply.value as MemberRecord));
      NavigationService.reset('tab');
    });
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
      <PrimaryButton
        title="登录"
        isEnabled={isEnabled}
        isBusy={sending.isBusy}
        onPress={() => void login()}
      />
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

import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { NavigationService } from '@/core/navigation';
import { NavBar, Text, colors, showAlert, showToast } from '@/core/ui';

import { accountApi } from './api';
import { AccountPage } from './components/AccountPage';
import { CodeButton } from './components/CodeButton';
import { FormField } from './components/FormField';
import { PrimaryButton } from './components/PrimaryButton';
import { useAlive } from './hooks/useAlive';
import { useSmsCountdown } from './hooks/useSmsCountdown';
import { isMobileNumber } from './rules';

/** Releases the tie between an account and its device, proven by an SMS code. */
export function UnbundlingScreen() {
  const [phone, setPhone] = useState('');
  const [code, setCode] = useState('');
  const countdown = useSmsCountdown();
  const alive = useAlive();

  const requestCode = () => {
    countdown.start();
    accountApi.requestSmsCode('unbinding', phone, (outcome) => {
      if (!alive.current) return;
      if (outcome.kind === 'ok') return showToast('发送成功');
      countdown.stop();
      if (outcome.kind === 'refused') showToast(outcome.msg);
    });
  };

  const submit = () => {
    if (code === '') return showToast('请输入验证码');
    if (!isMobileNumber(phone)) return showToast('请输入正确的手机号码');
    accountApi.unbind({ verifyCode: code, phone }, (outcome) => {
      if (!alive.current) return;
      if (outcome.kind === 'refused') return showToast(outcome.msg);
      showAlert({
        title: '提示',
        message: '解绑成功',
        buttons: [{ text: 'OK', onPress: () => NavigationService.reset('login') }],
      });
    });
  };

  return (
    <AccountPage testID="scene-Unbundling" bar={<NavBar title="解除绑定" />}>
      <FormField
        value={phone}
        onChangeText={setPhone}
        placeholder="请输入手机号"
        keyboardType="numeric"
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
      <Text style={styles.note}>每个账户每年只能解绑三次</Text>
    </AccountPage>
  );
}

const styles = StyleSheet.create({
  note: { marginTop: 16, fontSize: 12, color: colors.danger, textAlign: 'center' },
});

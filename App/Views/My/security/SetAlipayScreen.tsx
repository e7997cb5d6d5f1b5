/*
 * Binds an Alipay account, using a member summary that is either handed over by the route or read
 * again. The summary supplies the account shown above the field and the flag that decides whether
 * `submit` may go on. `submit` runs its checks in a fixed order, posts the account with the
 * identity-number tail, and on success emits `AUTH_SUCCESS` and goes back. A refusal keeps what
 * was typed.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { readFlag, readText } from '@/core/api';
import { EmitterEvents, emit } from '@/core/events';
import { useSubmit } from '@/core/lifecycle';
import { useHandedSummary } from '@/core/member';
import { NavigationService } from '@/core/navigation';
import type { SceneProps } from '@/core/navigation';
import { FormField, PrimaryButton, Text, TextInput, colors, radius, showToast } from '@/core/ui';

import { passwordApi } from './passwordApi';
import { FormPage } from '../components/FormPage';

/**
 * Binds the Alipay account; only a verified member may. Member details hand
 * over the account now bound and the verification; opened without them (a
 * reload), it reads them from the member summary again.
 */
export function SetAlipayScreen({ route }: SceneProps<'SetAlipay'>) {
  // Stays empty until the summary has been read, and `submit` relies on that to tell "not known
  // yet" from "not verified".
  const summary = useHandedSummary(route.params?.summary);
  const alipayAccount = readText(summary?.alipayAccount);
  // Compared with `true` because a missing or unreadable flag must count as not verified.
  const isRealName = readFlag(summary?.isRealName) === true;
  const [idTail, setIdTail] = useState('');
  const [alipay, setAlipay] = useState('');
  const { isBusy, submit: send } = useSubmit();

  const submit = () => {
    // Until the verification is known, there is nothing to say yet.
    if (!summary) return;
    // Verification comes before the field checks: an unverified member hears about it even with
    // both fields filled, since no input could make the request go through.
    if (!isRealName) return showToast('您还没有实名认证，请先实名');
    if (idTail === '') return showToast('身份证后六位');
    if (alipay === '') return showToast('请输入支付宝账号');
    send(
      (done) => passwordApi.setAlipay({ alipay, idTail }, done),
      () => {
        // Emitted while the scene is still open, before the pop, so subscribers hear of the change
        // first.
        emit(EmitterEvents.AUTH_SUCCESS);
        NavigationService.pop();
        setIdTail('');
        setAlipay('');
      },
    );
  };

  return (
    <FormPage scene="SetAlipay" title="设置支付宝账号">
      <FormField value={idTail} onChangeText={setIdTail} placeholder="请输入身份证后六位" />
      <Text style={styles.current}>
        {alipayAccount ? `您当前的支付宝账号：${alipayAccount}` : '请输入您的支付宝账号'}
      </Text>
      <View style={styles.area}>
        <TextInput
          style={styles.input}
          value={alipay}
          onChangeText={setAlipay}
          placeholder="请输入您的支付宝账号"
          placeholderTextColor={colors.textMuted}
          multiline
          autoCapitalize="none"
          autoCorrect={false}
        />
      </View>
      <PrimaryButton title="提交" onPress={submit} isBusy={isBusy} />
      <Text style={styles.note}>*未完成实名认证，无法进行此项操作！</Text>
    </FormPage>
  );
}

const styles = StyleSheet.create({
  current: { marginTop: 4, marginBottom: 10, fontSize: 14, color: colors.textSecondary },
  area: {
    minHeight: 96,
    paddingHorizontal: 16,
    paddingVertical: 12,
    backgroundColor: colors.field,
    borderRadius: radius.md,
  },
  input: {
    minHeight: 72,
    fontSize: 16,
    color: colors.text,
    textAlignVertical: 'top',
    outlineStyle: 'none',
  } as object,
  note: { marginTop: 16, fontSize: 13, color: colors.danger },
});

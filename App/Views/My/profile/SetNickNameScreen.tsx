/*
 * Takes a nickname from a single field and sends it through useSubmit, which also disables the
 * save action while a request is under way. On success it announces the change, so that the
 * profile beneath reads its summary again, and then goes back.
 */
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { EmitterEvents, emit } from '@/core/events';
import { useSubmit } from '@/core/lifecycle';
import { NavigationService } from '@/core/navigation';
import { FormField, NavBarAction, Text, colors, showToast } from '@/core/ui';

import { saveNickname } from './profileApi';
import { FormPage } from '../components/FormPage';

/** Sets the nickname; the server decides what it accepts. */
export function SetNickNameScreen() {
  const [username, setUsername] = useState('');
  const { isBusy: isSaving, submit } = useSubmit();

  const save = () => {
    // Only an empty field is stopped here; spaces, or more than the four characters the
    // placeholder mentions, are sent as typed.
    if (username === '') return showToast('请输入昵称');
    submit(
      (done) => saveNickname(username, done),
      () => {
        emit(EmitterEvents.AUTH_SUCCESS);
        NavigationService.pop();
        setUsername('');
      },
    );
  };

  return (
    <FormPage
      scene="SetNickName"
      title="设置昵称"
      rightView={<NavBarAction title="保存" onPress={save} isEnabled={!isSaving} />}
    >
      <Text style={styles.label}>请输入您的昵称</Text>
      <FormField value={username} onChangeText={setUsername} placeholder="请输入4位及其以下昵称" />
    </FormPage>
  );
}

const styles = StyleSheet.create({
  label: { marginBottom: 12, fontSize: 15, color: colors.text },
});

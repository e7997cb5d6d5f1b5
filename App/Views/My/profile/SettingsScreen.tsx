/*
 * Lists the settings as rows that each open a scene, followed by the fingerprint switch and the
 * sign-out button. The screen keeps no state of its own: the trade password flag comes from the
 * store and the lock's state from its hook.
 */
import { StyleSheet, View } from 'react-native';

import { readFlag } from '@/core/api';
import { t } from '@/core/i18n';
import { signOut } from '@/core/member';
import { NavigationService } from '@/core/navigation';
import { selectMember, useAppSelector } from '@/core/store';
import { NavBar, PrimaryButton, ScenePage, showAlert } from '@/core/ui';

import { SettingRow } from './components/SettingRow';
import { useFingerprintSwitch } from './hooks/useFingerprintSwitch';

/** The settings hub: phone, passwords, address book, language, fingerprint lock and sign-out. */
export function SettingsScreen() {
  // The record may hold the flag as the server sent it: "true", 1 and "1" are set too.
  const hasTradePassword = useAppSelector(
    (state) => readFlag(selectMember(state).fTradePasswordStatus) === true,
  );
  // The hook supplies both the state shown in the row's detail and the action for a press.
  const lock = useFingerprintSwitch();

  // Signing out runs only from the confirm button; cancel has no handler.
  const askSignOut = () =>
    showAlert({
      title: t('message.reminder'),
      message: t('my.setting.setting.logout_hint'),
      buttons: [
        { text: t('message.cancel'), style: 'cancel' },
        {
          text: t('message.ensure'),
          onPress: signOut,
        },
      ],
    });

  // Built during render so that the titles follow the language in force. Titles also serve as list
  // keys, so no two may be the same in any language. The language row is not translated and stays
  // readable whichever language is chosen.
  const rows = [
    {
      title: t('my.setting.setting.phone.title'),
      onPress: () => NavigationService.push('TelModify_1'),
    },
    {
      title: t('my.setting.setting.loginpassword.title'),
      onPress: () => NavigationService.push('LoginPassword_1'),
    },
    {
      title: t('my.setting.setting.tradepassword.title'),
      // With a password set this opens the change scene; a flag that is absent or not read as true
      // opens the first-time setup.
      onPress: () =>
        NavigationService.push(
          hasTradePassword ? 'TransactionPasswordModify_1' : 'TransactionPasswordSettings',
        ),
    },
    {
      title: t('my.setting.setting.addressbook.title'),
      onPress: () => NavigationService.push('MailList'),
    },
    { title: '语言/Language', onPress: () => NavigationService.push('Language') },
  ];

  return (
    <ScenePage scene="Settings">
      <NavBar title={t('my.setting.setting.title')} />
      <View style={styles.list}>
        {rows.map((row, index) => (
          <SettingRow
            key={row.title}
            title={row.title}
            onPress={row.onPress}
            isFirst={index === 0}
          />
        ))}
        <SettingRow
          title={t('my.setting.setting.biometric.title')}
          detail={
            lock.isOn ? t('my.setting.setting.biometric.on') : t('my.setting.setting.biometric.off')
          }
          onPress={lock.toggle}
          testID="settings-fingerprint"
        />
      </View>
      <View style={styles.footer}>
        <PrimaryButton title={t('my.setting.setting.logout')} onPress={askSignOut} />
      </View>
    </ScenePage>
  );
}

const styles = StyleSheet.create({
  list: { marginTop: 12 },
  footer: { paddingHorizontal: 24, marginTop: 28 },
});

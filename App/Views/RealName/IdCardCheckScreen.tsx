import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { readText } from '@/core/api';
import { HeHe } from '@/core/device';
import { t } from '@/core/i18n';
import type { TranslationKey } from '@/core/i18n';
import { useAlive } from '@/core/lifecycle';
import type { SceneProps } from '@/core/navigation';
import { NavigationService } from '@/core/navigation';
import { initUserInfo, selectMember, useAppDispatch, useAppSelector } from '@/core/store';
import {
  LoadingOverlay,
  NavBar,
  PrimaryButton,
  ScenePage,
  Text,
  colors,
  radius,
  showToast,
} from '@/core/ui';

import { verifyIdentity } from './api';
import { useIdentityPhotos } from './hooks/useIdentityPhotos';

const ROWS: readonly { label: TranslationKey; field: 'name' | 'sex' | 'folk' | 'cardno' }[] = [
  { label: 'my.certification.idcardcerti.name', field: 'name' },
  { label: 'my.certification.idcardcerti.sex', field: 'sex' },
  { label: 'my.certification.idcardcerti.folk', field: 'folk' },
  { label: 'my.certification.idcardcerti.idnumber', field: 'cardno' },
];

/** The data read from the card, confirmed by the member and checked with both photos. */
export function IdCardCheckScreen({ route }: SceneProps<'idCardCheck'>) {
  const raw = route.params?.iddata ?? {};
  const iddata = {
    name: readText(raw.name),
    sex: readText(raw.sex),
    folk: readText(raw.folk),
    cardno: readText(raw.cardno),
    address: readText(raw.address),
    birthday: readText(raw.birthday),
  };
  const member = useAppSelector(selectMember);
  const dispatch = useAppDispatch();
  const { front, reverse } = useIdentityPhotos();
  const [isSending, setSending] = useState(false);
  // Set at once on the press: the key and the check are one request at a time.
  const isOut = useRef(false);
  const alive = useAlive();

  const finish = () => {
    isOut.current = false;
    if (alive.current) setSending(false);
  };

  const next = async () => {
    if (isOut.current) return;
    if (!iddata.cardno || !front || !reverse) return showToast(t('message.idnumber_miss'));
    isOut.current = true;
    setSending(true);
    const pId = readText(member.pId);
    let keystr: string | undefined;
    try {
      keystr = await HeHe.getKey(pId, readText(member.fPhone), iddata.cardno, iddata.name);
    } catch {
      keystr = undefined;
    }
    if (!alive.current || !keystr) return finish();
    const loading = LoadingOverlay.show();
    verifyIdentity(
      { ...iddata, frontPath: front.path, reversePath: reverse.path, pId, keystr },
      loading,
      (reply) => {
        finish();
        if (!alive.current) return;
        if (reply.kind === 'refused') return showToast(reply.text);
        if (reply.kind !== 'ok') return;
        if (reply.value) {
          // Kept in the store only; the record is saved when the verdict page is left.
          dispatch(
            initUserInfo({
              ...member,
              fCertificationStatus: true,
              fNickName: iddata.name,
              fIdNumber: iddata.cardno,
            }),
          );
          NavigationService.push('LiveAuthentication');
        } else {
          NavigationService.push('idCardCheckReturn', {
            result: false,
            failmsg: t('message.personal_info_update_fail'),
          });
        }
      },
    );
  };

  return (
    <ScenePage scene="idCardCheck">
      <NavBar title={t('my.certification.idcardcerti.title')} />
      <ScrollView contentContainerStyle={styles.body}>
        <Text style={styles.banner}>{t('my.certification.idcardcerti.checkinfo')}</Text>
        <View style={styles.card}>
          {ROWS.map(({ label, field }) => (
            <View key={field} style={styles.row}>
              <Text style={styles.label}>{t(label)}</Text>
              <Text style={styles.value} selectable>
                {iddata[field]}
              </Text>
            </View>
          ))}
        </View>
        <PrimaryButton
          title={t('my.certification.idcardcerti.next')}
          isBusy={isSending}
          onPress={() => void next()}
        />
      </ScrollView>
    </ScenePage>
  );
}

const styles = StyleSheet.create({
  body: { padding: 16 },
  banner: {
    padding: 12,
    borderRadius: radius.md,
    backgroundColor: colors.noticeSurface,
    color: colors.onNotice,
    fontSize: 14,
    lineHeight: 20,
  },
  card: { marginTop: 16, borderRadius: radius.md, backgroundColor: colors.surface },
  row: {
    minHeight: 52,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  label: { width: 110, fontSize: 15, color: colors.textSecondary },
  value: { flex: 1, fontSize: 15, color: colors.text },
});

import { ScrollView, StyleSheet, View } from 'react-native';

import { isRecord, readText } from '@/core/api';
import { HeHe } from '@/core/device';
import { t } from '@/core/i18n';
import type { TranslationKey } from '@/core/i18n';
import { useSubmit } from '@/core/lifecycle';
import { markMember } from '@/core/member';
import type { SceneProps } from '@/core/navigation';
import { NavigationService, useHandedOver } from '@/core/navigation';
import { selectMember, useAppSelector } from '@/core/store';
import {
  EmptyRecords,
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

type IdData = Record<'name' | 'sex' | 'folk' | 'cardno' | 'address' | 'birthday', string>;

function readIdData(raw: unknown): IdData | undefined {
  if (!isRecord(raw)) return undefined;
  return {
    name: readText(raw.name),
    sex: readText(raw.sex),
    folk: readText(raw.folk),
    cardno: readText(raw.cardno),
    address: readText(raw.address),
    birthday: readText(raw.birthday),
  };
}

/**
 * The data read from the card, confirmed by the member and checked with both
 * photos. It is handed over in memory; opened without it (a reload), there is
 * nothing to confirm.
 */
export function IdCardCheckScreen({ route }: SceneProps<'idCardCheck'>) {
  const iddata = useHandedOver(route.params?.iddata, readIdData);
  if (!iddata) {
    return (
      <ScenePage scene="idCardCheck">
        <NavBar title={t('my.certification.idcardcerti.title')} />
        <EmptyRecords />
      </ScenePage>
    );
  }
  return <IdDataCheck iddata={iddata} />;
}

function IdDataCheck({ iddata }: { iddata: IdData }) {
  const member = useAppSelector(selectMember);
  const { front, reverse } = useIdentityPhotos();
  // The key and the check are one request at a time, from the press on.
  const { isBusy: isSending, submit, alive } = useSubmit();

  const accepted = (isAccepted: boolean) => {
    if (!isAccepted) {
      NavigationService.push('idCardCheckReturn', {
        result: false,
        failmsg: t('message.personal_info_update_fail'),
      });
      return;
    }
    // Kept in the store only; the record is saved when the verdict page is left.
    markMember({ fCertificationStatus: true, fNickName: iddata.name, fIdNumber: iddata.cardno });
    NavigationService.push('LiveAuthentication');
  };

  const next = () => {
    if (!iddata.cardno || !front || !reverse) return showToast(t('message.idnumber_miss'));
    submit<boolean>(async (done, drop) => {
      const pId = readText(member.pId);
      let keystr: string | undefined;
      try {
        keystr = await HeHe.getKey(pId, readText(member.fPhone), iddata.cardno, iddata.name);
      } catch {
        keystr = undefined;
      }
      if (!alive.current || !keystr) return drop();
      const identity = { ...iddata, frontPath: front.path, reversePath: reverse.path, pId, keystr };
      verifyIdentity(identity, LoadingOverlay.show(), done);
    }, accepted);
    return undefined;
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
          onPress={next}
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

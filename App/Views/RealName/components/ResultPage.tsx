import { StyleSheet, View } from 'react-native';

import { t } from '@/core/i18n';
import { NavigationService } from '@/core/navigation';
import { NavBar, PrimaryButton, ScenePage, Text, colors } from '@/core/ui';

import { FaceMark } from './FaceMark';

interface ResultPageProps {
  scene: 'idCardCheckReturn' | 'FaceCheckReturn';
  result: boolean;
  failmsg?: string;
}

/**
 * The verdict of a verification. Its back arrow and "重新认证" take the step
 * back, which the scene gives its own way out (`useSceneBack`), as it gives
 * the phone's back button and the browser's back.
 */
export function ResultPage({ scene, result, failmsg }: ResultPageProps) {
  return (
    <ScenePage scene={scene} ground="screen">
      <NavBar title={t('my.certification.idcardcerti.result')} />
      <View style={styles.body}>
        <FaceMark isHappy={result} />
        {result ? (
          <>
            <Text style={styles.verdict}>{t('my.certification.idcardcerti.verify_success')}</Text>
            <Text style={styles.hint}>{t('my.certification.idcardcerti.success_hint')}</Text>
          </>
        ) : (
          <>
            <Text style={styles.verdict}>{t('my.certification.idcardcerti.verify_fail')}</Text>
            <Text style={styles.hint}>
              {failmsg || t('my.certification.idcardcerti.fail_hint')}
            </Text>
            <PrimaryButton
              title={t('my.certification.idcardcerti.reverify')}
              onPress={() => NavigationService.back()}
              style={styles.again}
            />
          </>
        )}
      </View>
    </ScenePage>
  );
}

const styles = StyleSheet.create({
  body: { alignItems: 'center', paddingHorizontal: 24, paddingTop: 64 },
  verdict: { marginTop: 24, fontSize: 20, fontWeight: '600', color: colors.text },
  hint: {
    marginTop: 12,
    fontSize: 15,
    lineHeight: 22,
    color: colors.textSecondary,
    textAlign: 'center',
  },
  again: { alignSelf: 'stretch', marginTop: 40 },
});

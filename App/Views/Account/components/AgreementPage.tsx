/*
 * Frames a web page with the app's own bar; both scenes load the same configured address and
 * differ in title and scene name.
 */
import { StatusBar } from 'expo-status-bar';
import { StyleSheet } from 'react-native';

import { settings } from '@/core/config';
import { NavBar, ScenePage, WebPage } from '@/core/ui';

/** An agreement text as the web host serves it, under the scene's bar. */
export function AgreementPage({
  title,
  scene,
}: {
  title: string;
  scene: 'Privacy' | 'RegistrationAgreement';
}) {
  return (
    <ScenePage scene={scene} ground="screen">
      <StatusBar style="dark" />
      <NavBar title={title} />
      <WebPage
        uri={settings.agreementPage}
        title={title}
        style={styles.web}
        testID="agreement-page"
      />
    </ScenePage>
  );
}

/**
 * Flex gives the web page the height left below the bar.
 */
const styles = StyleSheet.create({
  web: { flex: 1 },
});

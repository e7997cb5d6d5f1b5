/*
 * Fills a scene with a bar and a web view below it. The address comes from the settings, not from
 * the props, so callers with different titles load the same page; title only labels the bar and
 * the view.
 */
import { StatusBar } from 'expo-status-bar';
import { StyleSheet, View } from 'react-native';

import { settings } from '@/core/config';
import { NavBar, WebPage, colors } from '@/core/ui';

/** An agreement text as the web host serves it, under the scene's bar. */
export function AgreementPage({ title, testID }: { title: string; testID: string }) {
  return (
    <View style={styles.page} testID={testID}>
      <StatusBar style="dark" />
      <NavBar title={title} />
      <WebPage
        uri={settings.agreementPage}
        title={title}
        style={styles.web}
        testID="agreement-page"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.screen },
  web: { flex: 1 },
});

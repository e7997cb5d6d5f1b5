import { StyleSheet, View } from 'react-native';

import { t } from '@/core/i18n';
import type { SceneProps } from '@/core/navigation';
import { EmptyState, NavBar, WebPage, colors } from '@/core/ui';

import { openablePage } from './pageAddress';

const HEADERS = { 'Cache-Control': 'no-cache' };

/** A page of the shop, given by address. */
export function AdvertisementScreen({ route }: SceneProps<'Advertisement'>) {
  const page = openablePage(route.params?.url);
  const title = t('version_20.detail');
  return (
    <View style={styles.page} testID="scene-Advertisement">
      <NavBar title={title} />
      {page ? (
        <WebPage uri={page} title={title} headers={HEADERS} style={styles.web} />
      ) : (
        <EmptyState />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.screen },
  web: { flex: 1 },
});

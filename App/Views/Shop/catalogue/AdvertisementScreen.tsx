import { StyleSheet } from 'react-native';

import { t } from '@/core/i18n';
import type { SceneProps } from '@/core/navigation';
import { EmptyState, NavBar, ScenePage, WebPage } from '@/core/ui';

import { openablePage } from './pageAddress';

const HEADERS = { 'Cache-Control': 'no-cache' };

/** A page of the shop, given by address. */
export function AdvertisementScreen({ route }: SceneProps<'Advertisement'>) {
  const page = openablePage(route.params?.url);
  const title = t('version_20.detail');
  return (
    <ScenePage scene="Advertisement" ground="screen">
      <NavBar title={title} />
      {page ? (
        <WebPage uri={page} title={title} headers={HEADERS} style={styles.web} />
      ) : (
        <EmptyState />
      )}
    </ScenePage>
  );
}

const styles = StyleSheet.create({
  web: { flex: 1 },
});

/*
 * Shows one web page inside the app, under the shared loading overlay. The address in the route
 * goes through `openablePage`; when that gives nothing usable, the empty state stands there and no
 * overlay opens. Otherwise an effect opens the overlay and keeps its ticket in a ref, through
 * which the page's load-end callback closes it.
 */
import { useEffect, useRef } from 'react';
import { StyleSheet } from 'react-native';

import { t } from '@/core/i18n';
import type { SceneProps } from '@/core/navigation';
import { EmptyState, LoadingOverlay, NavBar, ScenePage, WebPage } from '@/core/ui';
import type { LoadingTicket } from '@/core/ui';

import { openablePage } from './pageAddress';

const HEADERS = { 'Cache-Control': 'no-cache' };

/** A page of the shop, given by address. */
export function AdvertisementScreen({ route }: SceneProps<'Advertisement'>) {
  const page = openablePage(route.params?.url);
  const title = t('version_20.detail');
  // The app's loading indicator covers the page until it has loaded, and goes with the screen.
  const loading = useRef<LoadingTicket | null>(null);
  useEffect(() => {
    if (!page) return undefined;
    const ticket = LoadingOverlay.show();
    loading.current = ticket;
    // Covers leaving before the load has ended, and a change of page; after a finished load the
    // ticket is closed a second time here.
    return () => ticket.close();
  }, [page]);
  return (
    <ScenePage scene="Advertisement" ground="screen">
      <NavBar title={title} />
      {page ? (
        <WebPage
          uri={page}
          title={title}
          headers={HEADERS}
          hasLoadingCover={false}
          onLoadEnd={() => loading.current?.close()}
          style={styles.web}
        />
      ) : (
        <EmptyState />
      )}
    </ScenePage>
  );
}

const styles = StyleSheet.create({
  web: { flex: 1 },
});

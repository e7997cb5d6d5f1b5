/*
 * Shows a configured web page under a navigation bar, with the store's language passed in the
 * address.
 */
import { StyleSheet } from 'react-native';

import { commonconfig } from '@/core/config';
import type { SceneProps } from '@/core/navigation';
import { selectLanguage, useAppSelector } from '@/core/store';
import { NavBar, ScenePage, WebPage } from '@/core/ui';

/**
 * Asks caches to check with the server before reusing a stored copy. At module level it stays the
 * same object on every render.
 */
const HEADERS = { 'Cache-Control': 'no-cache' };
const TITLE = '商城购物奖励说明';

/** The shop's purchase reward explanation, in the member's language. */
export function ShoppingExplainScreen(_props: SceneProps<'ShoppingExplain'>) {
  const language = useAppSelector(selectLanguage);
  // The "?" is added unconditionally, so the configured address must not carry a query already.
  const uri = `${commonconfig.url_shopping_explain}?locale=${encodeURIComponent(language)}`;
  return (
    <ScenePage scene="ShoppingExplain" ground="screen">
      <NavBar title={TITLE} />
      <WebPage uri={uri} title={TITLE} headers={HEADERS} style={styles.web} />
    </ScenePage>
  );
}

const styles = StyleSheet.create({
  web: { flex: 1 },
});

import { StyleSheet, View } from 'react-native';

import { DrawVideoAd } from '@/core/ads';
import { colors } from '@/core/ui';

import { useHomeFeed } from './hooks/useHomeFeed';
import { useVersionCheck } from './hooks/useVersionCheck';

/** The Home tab: the full-screen video feed, and the update offer. */
export function HomeTabScreen() {
  useVersionCheck();
  const { count, onVideoComplete, onError } = useHomeFeed();
  return (
    <View style={styles.page} testID="tab-home">
      {count > -1 ? (
        <DrawVideoAd
          unitId="dv1"
          style={styles.feed}
          onVideoComplete={onVideoComplete}
          onError={onError}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.media },
  feed: { flex: 1 },
});

import { StyleSheet, View } from 'react-native';

import { DrawVideoAd } from '@/core/ads';
import { useAfterFirstPaint } from '@/core/lifecycle';
import { colors } from '@/core/ui';

import { useHomeFeed } from './hooks/useHomeFeed';
import { useVersionCheck } from './hooks/useVersionCheck';

export interface HomeTabScreenProps {
  /** Called once the feed has first been painted, which is all the tab shows. */
  onFeedShown?: () => void;
}

const nothing = () => undefined;

/** The Home tab: the full-screen video feed, and the update offer. */
export function HomeTabScreen({ onFeedShown = nothing }: HomeTabScreenProps) {
  useVersionCheck();
  const { count, onVideoComplete, onError } = useHomeFeed();
  useAfterFirstPaint(onFeedShown, count > -1);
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

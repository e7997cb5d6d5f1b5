import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { colors } from '@/core/ui/theme';

import type { DrawVideoAdProps } from '../types';
import { ClipPlayer } from './ClipPlayer';
import { nextSerial } from './serial';

/**
 * Sandbox feed video: a vertical pager of short test clips. Only the clip on
 * screen and its two neighbours hold a player, however long the feed grows.
 */
export function SandboxDrawVideoAd(props: DrawVideoAdProps) {
  const [current, setCurrent] = useState(0);
  const [height, setHeight] = useState(0);
  const pager = useRef<ScrollView>(null);
  const latest = useRef(props);
  const [feed] = useState(nextSerial);
  useEffect(() => {
    latest.current = props;
  });
  const id = `sandbox-${props.unitId}-${feed}-${current + 1}`;
  useEffect(() => {
    latest.current.onAdLoad?.({ id });
    latest.current.onAdShow?.({ id });
    latest.current.onVideoStart?.({ id });
  }, [id]);

  const ended = useRef(-1);
  const onEnd = () => {
    // One end per clip, whether it ran out or was skipped.
    if (ended.current >= current) return;
    ended.current = current;
    latest.current.onVideoComplete?.({ id });
    const next = current + 1;
    setCurrent(next);
    pager.current?.scrollTo({ y: next * height, animated: true });
  };

  const pages = current + 2;
  return (
    <View
      style={[styles.feed, props.style]}
      testID="sandbox-feed-video"
      onLayout={(e) => setHeight(e.nativeEvent.layout.height)}
    >
      {height > 0 ? (
        <ScrollView
          ref={pager}
          pagingEnabled
          showsVerticalScrollIndicator={false}
          onMomentumScrollEnd={(e) => {
            const page = Math.round(e.nativeEvent.contentOffset.y / height);
            if (page !== current && page >= 0) {
              latest.current.onVideoPause?.({ id });
              setCurrent(page);
            }
          }}
        >
          {Array.from({ length: pages }, (_, index) => (
            <View key={index} style={{ height }}>
              {Math.abs(index - current) <= 1 ? (
                <ClipPlayer index={index} isCurrent={index === current} onEnd={onEnd} />
              ) : null}
            </View>
          ))}
        </ScrollView>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  feed: { flex: 1, backgroundColor: colors.media },
});

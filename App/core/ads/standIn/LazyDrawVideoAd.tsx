import { Suspense } from 'react';
import { StyleSheet, View } from 'react-native';

import { lazyScreen, onDemand } from '@/core/navigation';
import { colors } from '@/core/ui/theme';

import type { DrawVideoAdProps } from '../types';

const Feed = lazyScreen(
  onDemand(() => import('./views')),
  (m) => m.SandboxDrawVideoAd,
);

/**
 * The sandbox feed, fetched on first use. Its own boundary keeps the wait
 * inside the feed's area: the screen around it is never rebuilt for it.
 */
export function LazyDrawVideoAd(props: DrawVideoAdProps) {
  return (
    <Suspense fallback={<View style={[styles.feed, props.style]} />}>
      <Feed {...props} />
    </Suspense>
  );
}

/** Fetches the feed's code ahead of its first draw, which then needs no turn of waiting. */
LazyDrawVideoAd.preload = () => Feed.preload();

const styles = StyleSheet.create({
  feed: { flex: 1, backgroundColor: colors.media },
});

import { Suspense, lazy } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '@/core/ui/theme';

import type { DrawVideoAdProps } from '../types';

const Feed = lazy(() => import('./views').then((m) => ({ default: m.SandboxDrawVideoAd })));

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

const styles = StyleSheet.create({
  feed: { flex: 1, backgroundColor: colors.media },
});

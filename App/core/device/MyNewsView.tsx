import { Suspense, lazy } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '@/core/ui/theme';

import type { MyNewsViewProps } from './types';

// The browser has no native Equity view; the sandbox page stands in, fetched on first use.
const SandboxMyNewsView = lazy(() =>
  import('./SandboxMyNewsView').then((m) => ({ default: m.SandboxMyNewsView })),
);

/** Its own boundary: the main frame around it is never rebuilt while it loads. */
export function MyNewsView(props: MyNewsViewProps) {
  return (
    <Suspense fallback={<View style={[styles.page, props.style]} />}>
      <SandboxMyNewsView {...props} />
    </Suspense>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
});

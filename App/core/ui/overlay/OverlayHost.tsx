import { Fragment, useSyncExternalStore } from 'react';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { overlayStore } from './overlayStore';
import type { OverlayEntry } from './overlayStore';

function Layer({ entry }: { entry: OverlayEntry }) {
  const close = () => {
    overlayStore.remove(entry.id);
    entry.onDismiss?.();
  };
  if (entry.kind === 'toast') {
    return (
      <View pointerEvents="box-none" style={styles.toastLayer}>
        {entry.render(close)}
      </View>
    );
  }
  return (
    <View style={StyleSheet.absoluteFill}>
      <Pressable
        accessibilityLabel="背景"
        style={[StyleSheet.absoluteFill, { backgroundColor: `rgba(0,0,0,${entry.dim})` }]}
        onPress={entry.dismissable ? close : undefined}
      />
      <View pointerEvents="box-none" style={entry.kind === 'sheet' ? styles.bottom : styles.centre}>
        {entry.render(close)}
      </View>
    </View>
  );
}

/**
 * Draws toasts, alerts, sheets and the loading indicator above the navigator.
 * Everything that would otherwise be a platform dialog goes through here, so
 * it looks the same on phones and in the browser.
 */
export function OverlayHost({ children }: { children: ReactNode }) {
  const entries = useSyncExternalStore(
    overlayStore.subscribe,
    overlayStore.snapshot,
    overlayStore.snapshot,
  );
  return (
    <View style={styles.host}>
      {children}
      {entries.map((entry) => (
        <Fragment key={entry.id}>
          <Layer entry={entry} />
        </Fragment>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  host: { flex: 1 },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  bottom: { ...StyleSheet.absoluteFill, justifyContent: 'flex-end' },
  toastLayer: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

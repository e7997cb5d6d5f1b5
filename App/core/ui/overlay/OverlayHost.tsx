import { Fragment, useEffect, useSyncExternalStore } from 'react';
import type { ReactNode } from 'react';
import { BackHandler, Pressable, StyleSheet, View } from 'react-native';

import { useBackdropTakesTaps } from './backdropGrace';
import { overlayStore } from './overlayStore';
import type { OverlayEntry } from './overlayStore';
import { dimmed } from '../theme';

function dismiss(entry: OverlayEntry) {
  overlayStore.remove(entry.id);
  entry.onDismiss?.();
}

/**
 * While a layer is up the phone's back button is its (`overlayStore.takeBack`);
 * registered anew for each topmost layer, so it is asked before the scenes.
 */
function useBackForTopLayer(entries: readonly OverlayEntry[]) {
  const top = entries.findLast((entry) => entry.kind !== 'toast');
  useEffect(() => {
    if (!top) return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', overlayStore.takeBack);
    return () => subscription.remove();
  }, [top]);
}

function Layer({ entry }: { entry: OverlayEntry }) {
  const close = () => dismiss(entry);
  const takesTaps = useBackdropTakesTaps();
  if (entry.kind === 'toast') {
    return (
      <View pointerEvents="box-none" style={styles.toastLayer}>
        {entry.render(close)}
      </View>
    );
  }
  return (
    <View style={StyleSheet.absoluteFill}>
      {/* Beside a dialog that only its buttons may close there is nothing to press. */}
      <Pressable
        accessibilityRole={entry.dismissable ? 'button' : undefined}
        accessibilityLabel={entry.dismissable ? '关闭' : undefined}
        focusable={entry.dismissable}
        testID="overlay-backdrop"
        style={[StyleSheet.absoluteFill, { backgroundColor: dimmed(entry.dim) }]}
        disabled={entry.dismissable && !takesTaps}
        onPress={entry.dismissable ? close : undefined}
      />
      <View
        pointerEvents="box-none"
        style={entry.kind === 'sheet' ? styles.bottom : styles.centre}
        // A named sheet or panel is a dialog over the scene; content without a name given here
        // (an alert, the indicator, a lazily loaded panel) says itself what it is.
        role={entry.label ? 'dialog' : undefined}
        aria-label={entry.label}
      >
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
  useBackForTopLayer(entries);
  // A message is always readable: toasts are drawn above any layer, even one
  // that came up after them (an indicator for the read a failure set off).
  const drawn = [
    ...entries.filter((entry) => entry.kind !== 'toast'),
    ...entries.filter((entry) => entry.kind === 'toast'),
  ];
  return (
    <View style={styles.host}>
      {children}
      {drawn.map((entry) => (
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

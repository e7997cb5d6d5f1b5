import { StyleSheet, View } from 'react-native';

import { Text } from '../Text';
import { colors, radius } from '../theme';
import { overlayStore } from './overlayStore';

const SHORT = 2000;
const LONG = 3500;
/** A server text of any length stays a toast, not a wall over the screen. */
export const TOAST_MAX_LINES = 4;

let current: { id: number; timer: ReturnType<typeof setTimeout> } | null = null;

/**
 * Shows a short message in the middle of the screen. A new toast replaces the
 * one on screen, so a burst of failures reads as one message.
 */
export function showToast(message: unknown, duration: 'short' | 'long' = 'short'): void {
  const text = typeof message === 'string' ? message : message == null ? '' : String(message);
  if (!text) return;
  hideToast();
  const id = overlayStore.add({
    kind: 'toast',
    dismissable: false,
    dim: 0,
    render: () => (
      <View style={styles.toast} accessibilityRole="alert" testID="toast">
        <Text style={styles.text} numberOfLines={TOAST_MAX_LINES} ellipsizeMode="tail">
          {text}
        </Text>
      </View>
    ),
  });
  current = { id, timer: setTimeout(hideToast, duration === 'long' ? LONG : SHORT) };
}

export function hideToast(): void {
  if (!current) return;
  clearTimeout(current.timer);
  overlayStore.remove(current.id);
  current = null;
}

export const Toast = { show: showToast, hide: hideToast };

const styles = StyleSheet.create({
  toast: {
    maxWidth: '80%',
    backgroundColor: colors.toast,
    borderRadius: radius.md,
    paddingHorizontal: 18,
    paddingVertical: 12,
  },
  text: { color: colors.white, fontSize: 15, lineHeight: 21, textAlign: 'center' },
});

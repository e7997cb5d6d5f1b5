import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Text } from '../Text';
import { colors } from '../theme';

import { overlayStore } from './overlayStore';

let handle: number | null = null;

/** The app's single loading indicator: at most one is ever on screen. */
export const LoadingOverlay = {
  show({ modal = false }: { modal?: boolean } = {}): void {
    if (handle !== null && overlayStore.has(handle)) return;
    handle = overlayStore.add({
      kind: 'loading',
      dismissable: !modal,
      dim: 0.3,
      onDismiss: () => {
        handle = null;
      },
      render: () => (
        <View style={styles.box} testID="loading-overlay" accessibilityLabel="loading...">
          <ActivityIndicator size="large" color="#fff" />
          <Text style={styles.label}>loading...</Text>
        </View>
      ),
    });
  },
  close(): void {
    if (handle !== null) overlayStore.remove(handle);
    handle = null;
  },
  isShowing(): boolean {
    return handle !== null && overlayStore.has(handle);
  },
};

const styles = StyleSheet.create({
  box: {
    minWidth: 110,
    paddingVertical: 18,
    paddingHorizontal: 16,
    borderRadius: 10,
    backgroundColor: 'rgba(0,0,0,0.75)',
    alignItems: 'center',
  },
  label: { marginTop: 10, color: colors.onPrimary, fontSize: 14 },
});

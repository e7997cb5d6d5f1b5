import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Text } from '../Text';
import { colors } from '../theme';
import { overlayStore } from './overlayStore';

/** One showing of the indicator; closing it releases only that showing. */
export interface LoadingTicket {
  close(): void;
}

interface Indicator {
  handle: number;
  /** Showings not yet closed; the indicator stays up while any is open. */
  open: Set<LoadingTicket>;
}

let shown: Indicator | null = null;

function onScreen(): Indicator | null {
  return shown !== null && overlayStore.has(shown.handle) ? shown : null;
}

function release(indicator: Indicator, ticket: LoadingTicket): void {
  if (!indicator.open.delete(ticket)) return;
  if (indicator.open.size === 0 && shown === indicator) LoadingOverlay.close();
}

/**
 * The app's single loading indicator: at most one is ever on screen. Each
 * `show` returns a ticket, so a request that fails can take down what it put
 * up without closing the indicator a request still out is holding.
 */
export const LoadingOverlay = {
  show({ modal = false }: { modal?: boolean } = {}): LoadingTicket {
    let indicator = onScreen();
    if (!indicator) {
      const handle = overlayStore.add({
        kind: 'loading',
        dismissable: !modal,
        dim: 0.3,
        onDismiss: () => {
          if (shown?.handle === handle) shown = null;
        },
        render: () => (
          <View style={styles.box} role="status" testID="loading-overlay">
            <ActivityIndicator size="large" color={colors.white} accessibilityLabel="loading..." />
            <Text style={styles.label}>loading...</Text>
          </View>
        ),
      });
      indicator = { handle, open: new Set() };
      shown = indicator;
    }
    const owner = indicator;
    const ticket: LoadingTicket = { close: () => release(owner, ticket) };
    owner.open.add(ticket);
    return ticket;
  },
  /** Takes the indicator down whoever put it up (session end, a screen's own reply). */
  close(): void {
    if (shown !== null) overlayStore.remove(shown.handle);
    shown = null;
  },
  isShowing(): boolean {
    return onScreen() !== null;
  },
};

const styles = StyleSheet.create({
  box: {
    minWidth: 110,
    paddingVertical: 18,
    paddingHorizontal: 16,
    borderRadius: 10,
    backgroundColor: colors.veil,
    alignItems: 'center',
  },
  label: { marginTop: 10, color: colors.onPrimary, fontSize: 14 },
});

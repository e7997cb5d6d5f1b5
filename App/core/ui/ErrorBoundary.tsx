import { Component } from 'react';
import type { ErrorInfo, ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from './Text';
import { colors } from './theme';

interface State {
  failed: boolean;
}

/** Keeps a rendering fault from leaving the member with a blank window. */
export class ErrorBoundary extends Component<{ children: ReactNode }, State> {
  state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  componentDidCatch(error: Error, info: ErrorInfo): void {
    console.warn(
      `[ui] a screen failed to draw: ${error.name}: ${error.message}`,
      info.componentStack,
    );
  }

  render() {
    if (!this.state.failed) return this.props.children;
    return (
      <View style={styles.page} testID="error-boundary">
        <Text style={styles.title}>页面出错了</Text>
        <Text style={styles.body}>请返回重试</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="重试"
          style={styles.button}
          onPress={() => this.setState({ failed: false })}
        >
          <Text style={styles.buttonText}>重试</Text>
        </Pressable>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.screen },
  title: { fontSize: 18, fontWeight: '600', color: colors.text },
  body: { fontSize: 14, color: colors.textSecondary, marginTop: 8 },
  button: {
    marginTop: 24,
    paddingHorizontal: 28,
    height: 40,
    borderRadius: 20,
    backgroundColor: colors.primary,
    justifyContent: 'center',
  },
  buttonText: { color: colors.white, fontSize: 15 },
});

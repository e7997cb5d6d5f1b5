import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../Text';
import { colors, radius } from '../theme';
import { hideToast } from './Toast';
import { overlayStore } from './overlayStore';

export interface AlertButton {
  text: string;
  onPress?: () => void;
  /** "cancel" buttons are drawn in grey. */
  style?: 'default' | 'cancel' | 'destructive';
}

export interface AlertOptions {
  title?: string;
  message?: string;
  buttons?: AlertButton[];
  /**
   * Whether a tap beside the box closes it. Alerts that end a flow leave it
   * false: only their buttons close them.
   */
  cancelable?: boolean;
}

/** Shows an alert box; returns a function that closes it. Titled "提示" unless told. */
export function showAlert({
  title = '提示',
  message,
  buttons = [{ text: '确定' }],
  cancelable = false,
}: AlertOptions): () => void {
  // A message left over from before would sit on top of the alert's own words.
  hideToast();
  const id = overlayStore.add({
    kind: 'alert',
    dismissable: cancelable,
    dim: 0.4,
    render: (close) => (
      <View style={styles.box} accessibilityRole="alert" testID="alert">
        {title ? <Text style={styles.title}>{title}</Text> : null}
        {message ? <Text style={styles.message}>{message}</Text> : null}
        <View style={styles.buttons}>
          {buttons.map((button, index) => (
            <Pressable
              key={`${index}-${button.text}`}
              accessibilityRole="button"
              accessibilityLabel={button.text}
              style={[styles.button, index > 0 && styles.buttonDivider]}
              onPress={() => {
                close();
                button.onPress?.();
              }}
            >
              <Text
                style={[
                  styles.buttonText,
                  button.style === 'cancel' && styles.cancelText,
                  button.style === 'destructive' && styles.destructiveText,
                ]}
              >
                {button.text}
              </Text>
            </Pressable>
          ))}
        </View>
      </View>
    ),
  });
  return () => overlayStore.remove(id);
}

const styles = StyleSheet.create({
  box: {
    width: 290,
    backgroundColor: colors.white,
    borderRadius: radius.lg,
    overflow: 'hidden',
  },
  title: {
    fontSize: 17,
    fontWeight: '600',
    color: colors.text,
    textAlign: 'center',
    paddingTop: 20,
    paddingHorizontal: 16,
  },
  message: {
    fontSize: 15,
    lineHeight: 22,
    color: colors.textSecondary,
    textAlign: 'center',
    paddingTop: 10,
    paddingHorizontal: 20,
  },
  buttons: {
    flexDirection: 'row',
    marginTop: 20,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.border,
  },
  button: { flex: 1, height: 48, alignItems: 'center', justifyContent: 'center' },
  buttonDivider: { borderLeftWidth: StyleSheet.hairlineWidth, borderLeftColor: colors.border },
  buttonText: { fontSize: 16, color: colors.primary, fontWeight: '500' },
  cancelText: { color: colors.textSecondary, fontWeight: '400' },
  destructiveText: { color: colors.danger },
});

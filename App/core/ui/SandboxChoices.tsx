import { Pressable, StyleSheet, View } from 'react-native';

import { SandboxBadge } from './SandboxBadge';
import { Text } from './Text';
import { showSheet } from './overlay';
import { colors, radius } from './theme';

export interface SandboxChoice<K extends string> {
  key: K;
  label: string;
  isPrimary?: boolean;
}

export interface SandboxChoicesOptions<K extends string> {
  /** What the sheet stands in for, on its badge. */
  badge: string;
  title?: string;
  choices: readonly SandboxChoice<K>[];
  /** Each choice is `${testID}-${key}`. */
  testID: string;
  /** A choice answered; "keep" leaves the sheet up for another. */
  onPick: (key: K) => 'keep' | void;
  /** The sheet closed by a tap beside it. */
  onDismiss: () => void;
}

/**
 * A sheet where the tester answers in place of the device side or a system
 * sheet the browser does not have. Returns a function that closes it.
 */
export function showSandboxChoices<K extends string>({
  badge,
  title,
  choices,
  testID,
  onPick,
  onDismiss,
}: SandboxChoicesOptions<K>): () => void {
  return showSheet(
    (close) => (
      <View style={styles.sheet} testID={testID}>
        <SandboxBadge label={badge} />
        {title ? <Text style={styles.title}>{title}</Text> : null}
        <View style={styles.row}>
          {choices.map(({ key, label, isPrimary }) => (
            <Pressable
              key={key}
              accessibilityRole="button"
              accessibilityLabel={label}
              testID={`${testID}-${key}`}
              style={[styles.choice, isPrimary && styles.choicePrimary]}
              onPress={() => {
                if (onPick(key) !== 'keep') close();
              }}
            >
              <Text style={[styles.choiceText, isPrimary && styles.choiceTextPrimary]}>
                {label}
              </Text>
            </Pressable>
          ))}
        </View>
      </View>
    ),
    { onDismiss },
  );
}

const styles = StyleSheet.create({
  sheet: {
    backgroundColor: colors.white,
    borderTopLeftRadius: radius.lg,
    borderTopRightRadius: radius.lg,
    padding: 20,
    paddingBottom: 32,
  },
  title: { fontSize: 17, fontWeight: '600', color: colors.text, marginTop: 12 },
  row: { flexDirection: 'row', marginTop: 18, gap: 10 },
  choice: {
    flex: 1,
    height: 44,
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: colors.border,
    alignItems: 'center',
    justifyContent: 'center',
  },
  choicePrimary: { backgroundColor: colors.primary, borderColor: colors.primary },
  choiceText: { fontSize: 15, color: colors.text },
  choiceTextPrimary: { color: colors.white, fontWeight: '600' },
});

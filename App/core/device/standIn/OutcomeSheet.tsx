import { Pressable, StyleSheet, View } from 'react-native';

import { SandboxBadge } from '@/core/ui/SandboxBadge';
import { Text } from '@/core/ui/Text';
import { showSheet } from '@/core/ui/overlay';
import { colors, radius } from '@/core/ui/theme';

import type { Outcome } from './results';

const LABELS: Record<Outcome, string> = { paid: '成功', cancelled: '取消', failed: '失败' };

/** A sheet where the tester picks what the device side reports back. */
export function askOutcome(title: string, onPick: (outcome: Outcome) => void, testID: string) {
  // Closing the sheet also reports a dismissal; the device side answers once, with the first.
  let answered = false;
  const answer = (outcome: Outcome) => {
    if (answered) return;
    answered = true;
    onPick(outcome);
  };
  showSheet(
    (close) => (
      <View style={styles.sheet} testID={testID}>
        <SandboxBadge label="沙箱 · 模拟设备" />
        <Text style={styles.title}>{title}</Text>
        <View style={styles.row}>
          {(Object.keys(LABELS) as Outcome[]).map((outcome) => (
            <Pressable
              key={outcome}
              accessibilityRole="button"
              accessibilityLabel={LABELS[outcome]}
              testID={`${testID}-${outcome}`}
              style={[styles.choice, outcome === 'paid' && styles.choicePrimary]}
              onPress={() => {
                answer(outcome);
                close();
              }}
            >
              <Text style={[styles.choiceText, outcome === 'paid' && styles.choiceTextPrimary]}>
                {LABELS[outcome]}
              </Text>
            </Pressable>
          ))}
        </View>
      </View>
    ),
    // Closing the sheet by the background is what the member's cancel would be.
    { onDismiss: () => answer('cancelled'), label: title },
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

// Loaded with the sheet, so the payments add nothing to the first download.
export { answerFee, answerOrder } from './payments';

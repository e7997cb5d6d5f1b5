import { Pressable, StyleSheet, View } from 'react-native';

import { SandboxBadge } from '@/core/ui/SandboxBadge';
import { Text } from '@/core/ui/Text';
import { showSheet } from '@/core/ui/overlay';
import { colors, radius } from '@/core/ui/theme';

import { fingerprintError } from './types';
import type { FingerprintService } from './types';

type Answer = 'match' | 'noMatch' | 'cancel';
const LABELS: Record<Answer, string> = { match: '指纹通过', noMatch: '指纹不符', cancel: '取消' };

let closeOpen: (() => void) | null = null;

/** A sheet in place of the system's fingerprint sheet, where the tester answers. */
export const sandboxFingerprint: FingerprintService = {
  async isSensorAvailable() {},

  authenticate(onAttempt) {
    closeOpen?.();
    return new Promise<void>((resolve, reject) => {
      let isOpen = true;
      const close = showSheet(
        () => (
          <View style={styles.sheet} testID="sandbox-fingerprint">
            <SandboxBadge label="沙箱 · 模拟指纹" />
            <View style={styles.row}>
              {(Object.keys(LABELS) as Answer[]).map((answer) => (
                <Pressable
                  key={answer}
                  accessibilityRole="button"
                  accessibilityLabel={LABELS[answer]}
                  testID={`sandbox-fingerprint-${answer}`}
                  style={[styles.choice, answer === 'match' && styles.primary]}
                  onPress={() => pick(answer)}
                >
                  <Text style={[styles.choiceText, answer === 'match' && styles.primaryText]}>
                    {LABELS[answer]}
                  </Text>
                </Pressable>
              ))}
            </View>
          </View>
        ),
        // A tap beside the sheet is the member's cancel on a phone.
        { onDismiss: () => pick('cancel'), dim: 0.2, label: '沙箱 · 模拟指纹' },
      );
      const end = () => {
        isOpen = false;
        close();
        if (closeOpen === end) closeOpen = null;
      };
      closeOpen = end;
      function pick(answer: Answer) {
        if (!isOpen) return;
        // A finger that does not match leaves the sheet up for another try, as a phone does.
        if (answer === 'noMatch') return onAttempt(fingerprintError('AuthenticationNotMatch'));
        end();
        if (answer === 'match') resolve();
        else reject(fingerprintError('UserCancel'));
      }
    });
  },

  release() {
    closeOpen?.();
  },
};

const styles = StyleSheet.create({
  sheet: {
    backgroundColor: colors.white,
    borderTopLeftRadius: radius.lg,
    borderTopRightRadius: radius.lg,
    padding: 20,
    paddingBottom: 28,
  },
  row: { flexDirection: 'row', marginTop: 16 },
  choice: {
    flex: 1,
    height: 44,
    marginHorizontal: 4,
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: colors.border,
    alignItems: 'center',
    justifyContent: 'center',
  },
  primary: { backgroundColor: colors.primary, borderColor: colors.primary },
  choiceText: { fontSize: 15, color: colors.text },
  primaryText: { color: colors.white, fontWeight: '600' },
});

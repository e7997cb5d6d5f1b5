import { Pressable, StyleSheet, View } from 'react-native';

import { SandboxBadge } from '@/core/ui/SandboxBadge';
import { Text } from '@/core/ui/Text';
import { colors, radius } from '@/core/ui/theme';

import { Progress } from './Progress';
import { skipStyles } from './skipStyles';
import { SPLASH_MS } from './timing';

const LABEL = '沙箱 · 开屏广告';

/** The test splash, a dialog named by its badge: shows for a moment, or until skipped. */
export function SplashCard({ onFinish }: { onFinish: () => void }) {
  return (
    <View style={styles.splash} role="dialog" aria-label={LABEL} testID="sandbox-splash">
      <SandboxBadge label={LABEL} />
      <Text style={styles.splashTitle}>Quillet</Text>
      <Text style={styles.caption}>这里会显示开屏广告</Text>
      <Progress ms={SPLASH_MS} onDone={onFinish} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="跳过"
        onPress={onFinish}
        style={skipStyles.skip}
      >
        <Text style={skipStyles.skipText}>跳过</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  splash: { width: 300, padding: 24, borderRadius: radius.lg, backgroundColor: colors.white },
  splashTitle: { fontSize: 24, fontWeight: '700', color: colors.primary, marginTop: 18 },
  caption: { fontSize: 14, color: colors.textSecondary, marginTop: 6 },
});

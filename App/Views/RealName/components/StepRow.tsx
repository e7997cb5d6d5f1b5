import { Pressable, StyleSheet, View } from 'react-native';

import { Text, colors, radius } from '@/core/ui';
import { stepColors } from '@/core/ui/palettes/realName';

import type { StepRow as Row, StepKey } from '../authModel';

const ACCENT: Record<StepKey, string> = {
  wx: stepColors.wechat,
  alipay: stepColors.alipay,
  identity: stepColors.identity,
};

interface StepRowProps {
  row: Row;
  isBusy: boolean;
  onPress: () => void;
}

/** One step: its mark and label, then "已完成", its live button, or its text greyed out. */
export function StepRow({ row, isBusy, onPress }: StepRowProps) {
  return (
    <View style={styles.row}>
      <View style={[styles.mark, { backgroundColor: ACCENT[row.key] }]}>
        <View style={row.state === 'done' ? styles.tick : styles.dot} />
      </View>
      <Text style={styles.label}>{row.label}</Text>
      {row.state === 'live' ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={row.button}
          accessibilityState={{ disabled: isBusy, busy: isBusy }}
          disabled={isBusy}
          onPress={onPress}
          style={({ pressed }) => [styles.button, (pressed || isBusy) && styles.buttonDown]}
          testID={`step-${row.key}`}
        >
          <Text style={styles.buttonText}>{row.button}</Text>
        </Pressable>
      ) : (
        <View style={styles.badge} testID={`step-${row.key}-${row.state}`}>
          <Text style={styles.badgeText}>{row.state === 'done' ? '已完成' : row.button}</Text>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    height: 64,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    backgroundColor: colors.surface,
    borderRadius: radius.md,
    marginBottom: 12,
  },
  mark: {
    width: 32,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 10, height: 10, borderRadius: 5, borderWidth: 2, borderColor: colors.white },
  tick: {
    width: 12,
    height: 7,
    marginTop: -3,
    borderLeftWidth: 2,
    borderBottomWidth: 2,
    borderColor: colors.white,
    transform: [{ rotate: '-45deg' }],
  },
  label: { flex: 1, marginLeft: 12, fontSize: 16, color: colors.text },
  button: {
    minWidth: 76,
    height: 32,
    paddingHorizontal: 14,
    borderRadius: 16,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonDown: { backgroundColor: colors.primaryDark },
  buttonText: { color: colors.onPrimary, fontSize: 14, fontWeight: '600' },
  badge: {
    minWidth: 76,
    height: 32,
    paddingHorizontal: 14,
    borderRadius: 16,
    backgroundColor: colors.badge,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: colors.onBadge, fontSize: 14 },
});

import { StyleSheet } from 'react-native';

import { Text, colors } from '@/core/ui';

// Deep enough that white text on them meets the contrast of body text.
const BADGE_COLOURS: Readonly<Record<number, string>> = {
  0: colors.danger,
  1: colors.primaryDark,
  2: colors.textMuted,
};

/** The processing state in its colour: red waiting, blue in hand, grey done; other states none. */
export function StatusBadge({ status, text }: { status: number | undefined; text: string }) {
  const colour = status === undefined ? undefined : BADGE_COLOURS[status];
  if (!colour) return null;
  return (
    <Text style={[styles.badge, { backgroundColor: colour }]} testID={`badge-${status}`}>
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  badge: {
    minWidth: 56,
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 12,
    overflow: 'hidden',
    color: colors.onPrimary,
    fontSize: 12,
    textAlign: 'center',
  },
});

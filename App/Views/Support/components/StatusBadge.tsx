import { StyleSheet } from 'react-native';

import { Text, colors } from '@/core/ui';

// Deep enough that white text on them meets the contrast of body text.
const BADGE_COLOURS: Readonly<Record<number, string>> = {
  0: colors.danger,
  1: colors.primaryDark,
  2: colors.textMuted,
};

/** The processing state in its colour: red waiting, blue in hand, grey done; other states, and a state without its text, none. */
export function StatusBadge({ status, text }: { status: number | undefined; text: string }) {
  const colour = status === undefined ? undefined : BADGE_COLOURS[status];
  // An empty state would be a coloured pill saying nothing.
  if (!colour || !text) return null;
  return (
    <Text
      style={[styles.badge, { backgroundColor: colour }]}
      numberOfLines={1}
      testID={`badge-${status}`}
    >
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  // A long state is cut rather than squeezing the ticket's type beside it.
  badge: {
    minWidth: 56,
    maxWidth: 128,
    flexShrink: 0,
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 12,
    overflow: 'hidden',
    color: colors.onPrimary,
    fontSize: 12,
    textAlign: 'center',
  },
});

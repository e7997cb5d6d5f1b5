import { StyleSheet } from 'react-native';

import { colors } from '@/core/ui/theme';

/** The quiet text button the splash and the rewarded video close with. */
export const skipStyles = StyleSheet.create({
  skip: {
    alignSelf: 'flex-end',
    marginTop: 16,
    paddingVertical: 6,
    paddingHorizontal: 12,
    // Opaque, so nothing of the clip above can show through behind the text.
    backgroundColor: colors.white,
  },
  skipText: { fontSize: 14, color: colors.textSecondary },
});

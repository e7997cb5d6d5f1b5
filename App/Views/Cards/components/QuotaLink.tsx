import { Pressable, StyleSheet } from 'react-native';

import { NavigationService } from '@/core/navigation';
import { Text, colors } from '@/core/ui';

/** The navigation bar's way to the replacement quota, with the figure the screen holds. */
export function QuotaLink({ exchangeQuota }: { exchangeQuota: unknown }) {
  return (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel="置换额度"
      hitSlop={8}
      onPress={() => NavigationService.push('ReplaceQuota', { exchangeQuota })}
    >
      <Text style={styles.link}>置换额度</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({ link: { fontSize: 14, color: colors.onPrimary } });

import { StyleSheet } from 'react-native';

import { Text } from './Text';
import { colors } from './theme';

/**
 * The bold heading over a part of a screen ("明细", "我的推荐人"): a level below the
 * scene's own heading, which is its title.
 */
export function SectionTitle({ title }: { title: string }) {
  return (
    <Text style={styles.title} accessibilityRole="header" aria-level={2}>
      {title}
    </Text>
  );
}

const styles = StyleSheet.create({
  title: {
    paddingHorizontal: 16,
    paddingTop: 4,
    paddingBottom: 10,
    fontSize: 15,
    fontWeight: '700',
    color: colors.text,
  },
});

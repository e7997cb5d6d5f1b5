import { StyleSheet, View } from 'react-native';

import { Text } from './Text';
import { colors } from './theme';

export interface FigureBannerProps {
  /** The figure as shown. */
  value: string;
  testID?: string;
}

/** The coloured banner with one large figure that tops a history screen. */
export function FigureBanner({ value, testID }: FigureBannerProps) {
  return (
    <View style={styles.banner}>
      <Text style={styles.figure} testID={testID}>
        {value}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  banner: {
    alignItems: 'center',
    margin: 14,
    paddingVertical: 24,
    borderRadius: 16,
    backgroundColor: colors.primary,
  },
  figure: { fontSize: 30, fontWeight: '700', color: colors.onPrimary },
});

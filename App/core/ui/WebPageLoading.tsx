import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { PAGE_LOADING_LABEL } from './WebPage.types';
import { colors } from './theme';

/** Covers a web page's area until the page has loaded. */
export function WebPageLoading() {
  return (
    <View style={styles.cover} testID="web-page-loading">
      <ActivityIndicator
        size="large"
        color={colors.primary}
        accessibilityLabel={PAGE_LOADING_LABEL}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  cover: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.background,
  },
});

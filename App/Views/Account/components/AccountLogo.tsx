import { Image, StyleSheet, View } from 'react-native';
import type { ImageSourcePropType } from 'react-native';

// Metro bundles pictures through require.
const LOGO = require('../../../assets/logo.png') as ImageSourcePropType;

export function AccountLogo() {
  return (
    <View style={styles.wrap}>
      <Image source={LOGO} style={styles.logo} accessibilityIgnoresInvertColors />
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { alignItems: 'center', marginBottom: 36 },
  logo: { width: 88, height: 88, borderRadius: 22 },
});

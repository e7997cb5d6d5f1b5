/*
 * Draws the bundled logo as an 88-point square with rounded corners, centred in its parent and
 * left uninverted when the system inverts colours.
 */
import { Image, StyleSheet } from 'react-native';
import type { ImageSourcePropType } from 'react-native';

// Metro bundles pictures through require.
const LOGO = require('../../../assets/logo.png') as ImageSourcePropType;

export function AccountLogo() {
  return <Image source={LOGO} style={styles.logo} accessibilityIgnoresInvertColors />;
}

const styles = StyleSheet.create({
  logo: { width: 88, height: 88, borderRadius: 22, alignSelf: 'center', marginBottom: 36 },
});

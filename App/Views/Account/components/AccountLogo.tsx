/*
 * Draws the logo at 88 by 88, from a bundled PNG or, on web, an inline SVG.
 */
import { Image, StyleSheet } from 'react-native';

import { LOGO_PICTURE } from './logoPicture';

export function AccountLogo() {
  return <Image source={LOGO_PICTURE} style={styles.logo} accessibilityIgnoresInvertColors />;
}

const styles = StyleSheet.create({
  logo: { width: 88, height: 88, borderRadius: 22, alignSelf: 'center', marginBottom: 36 },
});

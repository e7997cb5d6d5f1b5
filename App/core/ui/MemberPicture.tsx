import { Image, StyleSheet } from 'react-native';
import type { ImageSourcePropType, ImageStyle, StyleProp } from 'react-native';

import { imageUrl } from '@/core/config';

import { colors } from './theme';

const LOGO: ImageSourcePropType = require('../../assets/logo.png');

export interface MemberPictureProps {
  /** The avatar path the server sent; the app logo stands in when there is none. */
  path: unknown;
  size?: number;
  style?: StyleProp<ImageStyle>;
  testID?: string;
}

/** A member's round picture, from the image base, or the logo. */
export function MemberPicture({ path, size = 44, style, testID }: MemberPictureProps) {
  const address = typeof path === 'string' && path.trim() !== '' ? imageUrl(path.trim()) : '';
  return (
    <Image
      source={address ? { uri: address } : LOGO}
      style={[styles.picture, { width: size, height: size, borderRadius: size / 2 }, style]}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({ picture: { backgroundColor: colors.placeholder } });

import { Image, StyleSheet, View } from 'react-native';

import { imageUrl } from '@/core/config';
import { colors } from '@/core/ui';

/** A card's picture, or a plain tile when the card has none. */
export function CardPicture({ img, size = 72 }: { img?: string; size?: number }) {
  const frame = { width: size, height: size, borderRadius: 12 };
  if (!imageUrl(img)) return <View style={[styles.blank, frame]} />;
  return <Image source={{ uri: imageUrl(img) }} style={[styles.blank, frame]} />;
}

const styles = StyleSheet.create({ blank: { backgroundColor: colors.placeholder } });

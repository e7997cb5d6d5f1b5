import { Image, StyleSheet, View } from 'react-native';

import { imageUrl } from '@/core/config';

/** A level's badge; an empty square of the same size when the record has none. */
export function LevelBadge({ img, size = 56 }: { img?: string; size?: number }) {
  if (!imageUrl(img)) return <View style={{ width: size, height: size }} />;
  return (
    <Image source={{ uri: imageUrl(img) }} style={[styles.badge, { width: size, height: size }]} />
  );
}

const styles = StyleSheet.create({ badge: { resizeMode: 'contain' } });

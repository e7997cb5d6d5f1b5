import { ImageBackground, StyleSheet } from 'react-native';
import type { ImageBackgroundProps } from 'react-native';

/**
 * A picture behind content that covers its whole box at any width. A bare
 * ImageBackground whose style gives no width and height draws its picture at
 * the source's own size, which leaves a strip on a phone wider than the
 * picture was drawn for.
 */
export function Backdrop({ imageStyle, resizeMode = 'cover', ...props }: ImageBackgroundProps) {
  return (
    <ImageBackground {...props} resizeMode={resizeMode} imageStyle={[styles.fill, imageStyle]} />
  );
}

const styles = StyleSheet.create({ fill: { width: '100%', height: '100%' } });

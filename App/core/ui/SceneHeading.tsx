import { StyleSheet, View } from 'react-native';

/**
 * The heading of a scene that draws no title: screen readers find and read it, the
 * screen shows nothing. It has no text to draw, only its name.
 */
export function SceneHeading({ text }: { text: string }) {
  return (
    <View accessible accessibilityRole="header" accessibilityLabel={text} style={styles.hidden} />
  );
}

const styles = StyleSheet.create({
  hidden: { position: 'absolute', top: 0, left: 0, width: 1, height: 1, overflow: 'hidden' },
});

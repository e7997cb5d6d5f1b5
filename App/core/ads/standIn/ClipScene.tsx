import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { Text } from '@/core/ui/Text';
import { colors } from '@/core/ui/theme';

import { clipLook } from './clips';

/** One test clip, animated while it plays. */
export function ClipScene({
  index,
  ms,
  isPlaying,
}: {
  index: number;
  ms: number;
  isPlaying: boolean;
}) {
  const look = clipLook(index);
  const [t] = useState(() => new Animated.Value(0));
  useEffect(() => {
    if (!isPlaying) return undefined;
    const loop = Animated.loop(
      Animated.timing(t, {
        toValue: 1,
        duration: 2000,
        easing: Easing.inOut(Easing.quad),
        useNativeDriver: false,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [isPlaying, t, ms]);
  const rise = t.interpolate({ inputRange: [0, 0.5, 1], outputRange: [0, -24, 0] });
  const drift = t.interpolate({ inputRange: [0, 1], outputRange: [-30, 30] });
  const grow = t.interpolate({ inputRange: [0, 0.5, 1], outputRange: [1, 1.12, 1] });
  return (
    <View style={[styles.scene, { backgroundColor: look.from }]}>
      <View style={[styles.sceneGlow, { backgroundColor: look.to }]} />
      <Animated.View
        style={[
          styles.bubble,
          { backgroundColor: look.accent, transform: [{ translateX: drift }] },
        ]}
      />
      <Animated.View
        style={[
          styles.product,
          { borderColor: look.accent, transform: [{ translateY: rise }, { scale: grow }] },
        ]}
      >
        <Text style={[styles.productMark, { color: look.accent }]}>{look.title.slice(0, 1)}</Text>
      </Animated.View>
      <Text style={[styles.clipTitle, { color: look.accent }]}>{look.title}</Text>
      <Text style={styles.clipLine}>{look.line}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  scene: { flex: 1, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  sceneGlow: {
    position: 'absolute',
    width: 420,
    height: 420,
    borderRadius: 210,
    bottom: -260,
    opacity: 0.9,
  },
  bubble: {
    position: 'absolute',
    top: '18%',
    width: 60,
    height: 60,
    borderRadius: 30,
    opacity: 0.25,
  },
  product: {
    width: 96,
    height: 96,
    borderRadius: 28,
    borderWidth: 4,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.onPrimaryWash,
  },
  productMark: { fontSize: 44, fontWeight: '700' },
  clipTitle: { marginTop: 18, fontSize: 26, fontWeight: '700' },
  clipLine: { marginTop: 6, fontSize: 15, color: colors.white },
});

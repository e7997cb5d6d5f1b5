import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { colors } from '@/core/ui/theme';

/** A bar that fills in `ms`, then calls `onDone` once. */
export function Progress({ ms, onDone }: { ms: number; onDone: () => void }) {
  const [value] = useState(() => new Animated.Value(0));
  const done = useRef(onDone);
  useEffect(() => {
    done.current = onDone;
  });
  useEffect(() => {
    const animation = Animated.timing(value, {
      toValue: 1,
      duration: ms,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    animation.start(({ finished }) => finished && done.current());
    return () => animation.stop();
  }, [ms, value]);
  const width = value.interpolate({ inputRange: [0, 1], outputRange: ['0%', '100%'] });
  return (
    <View style={progressStyles.track}>
      <Animated.View style={[progressStyles.bar, { width }]} />
    </View>
  );
}

export const progressStyles = StyleSheet.create({
  track: {
    height: 6,
    borderRadius: 3,
    backgroundColor: colors.border,
    marginTop: 20,
    overflow: 'hidden',
  },
  bar: { height: 6, backgroundColor: colors.primary },
});

import { useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { Text } from '@/core/ui';

import type { RecentExchange } from '../records';

const LINE = 22;
export const MARQUEE_INTERVAL_MS = 4000;

/**
 * One line of recent exchanges that rolls up to the next every four seconds
 * and starts over after the last. The first line is drawn again after the
 * last, so the wrap is one more roll up rather than a jump back.
 */
export function Marquee({ items }: { items: RecentExchange[] }) {
  const [offset] = useState(() => new Animated.Value(0));
  const index = useRef(0);

  useEffect(() => {
    index.current = 0;
    offset.setValue(0);
    if (items.length < 2) return undefined;
    const timer = setInterval(() => {
      index.current += 1;
      Animated.timing(offset, {
        toValue: -index.current * LINE,
        duration: 400,
        useNativeDriver: false,
      }).start(({ finished }) => {
        if (finished && index.current >= items.length) {
          index.current = 0;
          offset.setValue(0);
        }
      });
    }, MARQUEE_INTERVAL_MS);
    return () => clearInterval(timer);
  }, [items, offset]);

  if (items.length === 0) return <View style={styles.frame} />;
  const lines = items.length > 1 ? [...items, items[0]] : items;
  return (
    <View style={styles.frame} testID="card-marquee">
      <View style={styles.dot} />
      <View style={styles.window}>
        <Animated.View style={{ transform: [{ translateY: offset }] }}>
          {lines.map((entry, i) => (
            <Text key={i} style={styles.line} numberOfLines={1}>
              {`用户${entry.phone}成功兑换${entry.name}`}
            </Text>
          ))}
        </Animated.View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    height: 34,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    marginTop: 12,
    borderRadius: 17,
    backgroundColor: '#fff7e8',
  },
  dot: { width: 6, height: 6, borderRadius: 3, backgroundColor: '#ff9a2e', marginRight: 8 },
  window: { flex: 1, height: LINE, overflow: 'hidden' },
  line: { height: LINE, lineHeight: LINE, fontSize: 13, color: '#935b22' },
});

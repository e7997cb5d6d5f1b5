import { useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { Text, colors } from '@/core/ui';

import type { RecentExchange } from '../records';

const LINE = 22;
const ROLL_MS = 400;
export const MARQUEE_INTERVAL_MS = 4000;

interface Position {
  /** The list the position belongs to; a new list starts at its first line. */
  of: readonly RecentExchange[];
  index: number;
  /** The line rolling out above the current one, while a roll runs. */
  leaving: number | null;
}

const lineText = (entry: RecentExchange) => `用户${entry.phone}成功兑换${entry.name}`;

/**
 * One line of recent exchanges that rolls up to the next every four seconds
 * and starts over after the last. Only the line on show (and, during a roll,
 * the one leaving) is drawn, however many exchanges there are.
 */
export function Marquee({ items }: { items: RecentExchange[] }) {
  const [offset] = useState(() => new Animated.Value(0));
  const [held, setPosition] = useState<Position>({ of: items, index: 0, leaving: null });
  const position = held.of === items ? held : { of: items, index: 0, leaving: null };

  useEffect(() => {
    offset.setValue(0);
    if (items.length < 2) return undefined;
    let roll: Animated.CompositeAnimation | undefined;
    const timer = setInterval(() => {
      setPosition((last) => {
        const index = last.of === items ? last.index : 0;
        return { of: items, index: (index + 1) % items.length, leaving: index };
      });
      offset.setValue(0);
      roll = Animated.timing(offset, {
        toValue: -LINE,
        duration: ROLL_MS,
        useNativeDriver: false,
      });
      roll.start(({ finished }) => {
        if (!finished) return;
        setPosition((last) => ({ ...last, leaving: null }));
        offset.setValue(0);
      });
    }, MARQUEE_INTERVAL_MS);
    return () => {
      clearInterval(timer);
      roll?.stop();
    };
  }, [items, offset]);

  if (items.length === 0) return <View style={styles.frame} />;
  const current = items[position.index % items.length];
  const leaving = position.leaving === null ? undefined : items[position.leaving];
  return (
    <View style={styles.frame} testID="card-marquee">
      <View style={styles.dot} />
      <View style={styles.window}>
        <Animated.View style={leaving ? { transform: [{ translateY: offset }] } : undefined}>
          {leaving ? (
            <Text style={styles.line} numberOfLines={1} accessibilityElementsHidden>
              {lineText(leaving)}
            </Text>
          ) : null}
          <Text style={styles.line} numberOfLines={1} testID="card-marquee-current">
            {lineText(current)}
          </Text>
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
    backgroundColor: colors.noticeSurface,
  },
  dot: { width: 6, height: 6, borderRadius: 3, backgroundColor: colors.highlight, marginRight: 8 },
  window: { flex: 1, height: LINE, overflow: 'hidden' },
  line: { height: LINE, lineHeight: LINE, fontSize: 13, color: colors.onNotice },
});

import { useEffect, useMemo, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { Text } from '@/core/ui';
import { drawColors } from '@/core/ui/palettes/draw';

import {
  MARQUEE_MOVE_MS,
  MARQUEE_WAIT_MS,
  ROW_HEIGHT,
  WINDOW_ROWS,
  isLoopEnd,
  marqueeColumn,
  maskPhone,
} from '../drawModel';
import type { Winner } from '../drawModel';

/**
 * Recent winners rolling up one row at a time in a four-row window. The
 * column is built once, when the marquee is first shown.
 */
export function WinnersMarquee({ winners }: { winners: Winner[] }) {
  const [column] = useState(() => marqueeColumn(winners));
  const [offset] = useState(() => new Animated.Value(0));

  useEffect(() => {
    let moved = 0;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let animation: Animated.CompositeAnimation | undefined;
    const next = () => {
      timer = setTimeout(() => {
        animation = Animated.timing(offset, {
          toValue: -(moved + ROW_HEIGHT),
          duration: MARQUEE_MOVE_MS,
          easing: Easing.linear,
          useNativeDriver: false,
        });
        animation.start(({ finished }) => {
          if (!finished) return;
          moved += ROW_HEIGHT;
          if (isLoopEnd(moved, column.loopDistance)) {
            moved = 0;
            offset.setValue(0);
          }
          next();
        });
      }, MARQUEE_WAIT_MS);
    };
    next();
    return () => {
      clearTimeout(timer);
      animation?.stop();
    };
  }, [column, offset]);

  const rows = useMemo(
    () => column.rows.map((winner) => ({ ...winner, phone: maskPhone(winner.phone) })),
    [column],
  );

  return (
    <View style={styles.window} testID="draw-marquee">
      <Animated.View style={{ transform: [{ translateY: offset }] }}>
        {rows.map((row, i) => (
          <View key={i} style={styles.row}>
            <Text style={styles.text} numberOfLines={1}>
              {'恭喜'}
              <Text style={styles.phone}>{row.phone}</Text>
              {'获得'}
              <Text style={styles.prize}>{row.prizeName}</Text>
            </Text>
          </View>
        ))}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  window: { height: ROW_HEIGHT * WINDOW_ROWS, overflow: 'hidden' },
  row: { height: ROW_HEIGHT, justifyContent: 'center', paddingHorizontal: 16 },
  text: { fontSize: 14, color: drawColors.ink, textAlign: 'center' },
  phone: { color: drawColors.ink, fontWeight: '600' },
  prize: { color: drawColors.red, fontWeight: '600' },
});

import { useEffect, useState } from 'react';
import { Animated, Easing, Image, StyleSheet, View } from 'react-native';

import { numberText } from '@/core/format';
import { Text, colors, overlayStore, radius } from '@/core/ui';
import { taskColors } from '@/core/ui/palettes/tasks';

const burst = require('../../../assets/earning/reward-burst.png');
const card = require('../../../assets/earning/reward-card.png');

/** The celebration runs while the countdown is above 0: 1.6, 0.8, then the card. */
export const CELEBRATION_START = 1.6;
export const CELEBRATION_STEP = 0.8;
export const CELEBRATION_TICK_MS = 1000;

/** How dark the scene under a reward popup is drawn. */
export const REWARD_BACKDROP_DIM = 0.8;

function useCountdown(): number {
  const [left, setLeft] = useState(CELEBRATION_START);
  useEffect(() => {
    const timer = setInterval(() => {
      setLeft((value) => {
        // Tenths, so 1.6 − 0.8 − 0.8 lands on 0 and not on float noise above it.
        const next = Math.round((value - CELEBRATION_STEP) * 10) / 10;
        if (next <= 0) clearInterval(timer);
        return Math.max(0, next);
      });
    }, CELEBRATION_TICK_MS);
    return () => clearInterval(timer);
  }, []);
  return left;
}

function Celebration() {
  const [spin] = useState(() => new Animated.Value(0));
  const [pop] = useState(() => new Animated.Value(0.4));
  useEffect(() => {
    const rays = Animated.loop(
      Animated.timing(spin, {
        toValue: 1,
        duration: 2400,
        easing: Easing.linear,
        useNativeDriver: false,
      }),
    );
    const grow = Animated.spring(pop, { toValue: 1, friction: 4, useNativeDriver: false });
    rays.start();
    grow.start();
    return () => {
      rays.stop();
      grow.stop();
    };
  }, [spin, pop]);
  const rotate = spin.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <Animated.Image
      source={burst}
      accessibilityLabel="恭喜获得奖励"
      style={[styles.burst, { transform: [{ rotate }, { scale: pop }] }]}
    />
  );
}

/** One reward: a two-second celebration, then the card with the amount. */
export function RewardPopup({ amount }: { amount: number }) {
  const left = useCountdown();
  return (
    <View testID="reward-popup" pointerEvents="box-none">
      {left > 0 ? (
        <Celebration />
      ) : (
        <View style={styles.card}>
          <Image source={card} style={styles.cardPicture} accessibilityIgnoresInvertColors />
          <Text style={styles.earned}>
            今日收益：<Text style={styles.amount}>{numberText(amount)}</Text>
          </Text>
        </View>
      )}
    </View>
  );
}

/**
 * Puts a reward popup over whatever scene is showing, so a reward earned
 * while watching the feed is seen there; one earned behind a rewarded video
 * waits beneath it. It never closes by itself: only a tap beside it (or the
 * back button) does, and each reward gets its own.
 */
export function showRewardPopup(amount: number): void {
  overlayStore.add(
    {
      kind: 'layer',
      dismissable: true,
      dim: REWARD_BACKDROP_DIM,
      label: `今日收益：${numberText(amount)}`,
      render: () => <RewardPopup amount={amount} />,
    },
    { isUnderModal: true },
  );
}

const styles = StyleSheet.create({
  burst: { width: 260, height: 260 },
  card: {
    width: 280,
    paddingTop: 20,
    paddingBottom: 24,
    alignItems: 'center',
    borderRadius: radius.lg,
    backgroundColor: colors.white,
  },
  cardPicture: { width: 240, height: 150 },
  earned: { marginTop: 12, fontSize: 18, color: colors.text, fontWeight: '600' },
  amount: { fontSize: 26, color: taskColors.reward, fontWeight: '700' },
});

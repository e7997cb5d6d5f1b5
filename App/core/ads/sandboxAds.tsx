import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View } from 'react-native';

import { Text } from '@/core/ui/Text';

import { showPanel } from '@/core/ui/overlay';
import { colors, radius } from '@/core/ui/theme';

import type { AdService, DrawVideoAdProps, RewardVideoOptions, SplashHandlers } from './types';

const SPLASH_MS = 1500;
const REWARD_MS = 3000;
const FEED_MS = 6000;

let serial = 0;
const nextId = (unit: string) => `sandbox-${unit}-${++serial}`;

/** The browser's switch to leave the splash out, for automated journeys and measurements. */
function splashDisabled(): boolean {
  try {
    return globalThis.localStorage?.getItem('sandbox.splash') === 'off';
  } catch {
    return false;
  }
}

function Progress({ ms, onDone }: { ms: number; onDone: () => void }) {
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
    <View style={styles.track}>
      <Animated.View style={[styles.bar, { width }]} />
    </View>
  );
}

function createSandboxAds(): AdService {
  let minInterval = 0;
  let lastSplash = -Infinity;
  let initialised = false;
  return {
    isSandbox: true,
    async init() {
      initialised = true;
    },
    setMinSplashInterval(ms) {
      minInterval = ms;
    },
    showSplashAd({ onAdDismiss, onError }: SplashHandlers) {
      const id = nextId('splash');
      if (!initialised) {
        onError?.({ id, code: -1, message: 'not initialised' });
        return;
      }
      const now = Date.now();
      if (splashDisabled() || now - lastSplash < minInterval) return;
      lastSplash = now;
      const close = showPanel((dismiss) => {
        const finish = () => {
          dismiss();
          onAdDismiss?.({ id });
        };
        return (
          <View style={styles.splash} testID="sandbox-splash">
            <Text style={styles.badge}>沙箱 · 开屏广告</Text>
            <Text style={styles.splashTitle}>Quillet</Text>
            <Text style={styles.caption}>这里会显示开屏广告</Text>
            <Progress ms={SPLASH_MS} onDone={finish} />
            <Pressable accessibilityRole="button" onPress={finish} style={styles.skip}>
              <Text style={styles.skipText}>跳过</Text>
            </Pressable>
          </View>
        );
      });
      void close;
    },
    showRewardVideoAd(options: RewardVideoOptions) {
      const id = nextId(options.unitId);
      const event = { id };
      options.onAdLoad?.(event);
      options.onVideoCached?.(event);
      showPanel((dismiss) => (
        <RewardCard
          onShow={() => options.onAdShow?.(event)}
          onFinished={() => {
            options.onReward?.(event);
            options.onVideoComplete?.(event);
          }}
          onClose={() => {
            dismiss();
            options.onAdClose?.(event);
          }}
          onClick={() => options.onAdClick?.(event)}
        />
      ));
    },
  };
}

function RewardCard({
  onShow,
  onFinished,
  onClose,
  onClick,
}: {
  onShow: () => void;
  onFinished: () => void;
  onClose: () => void;
  onClick: () => void;
}) {
  const [finished, setFinished] = useState(false);
  const shown = useRef(false);
  useEffect(() => {
    if (!shown.current) {
      shown.current = true;
      onShow();
    }
  }, [onShow]);
  return (
    <Pressable style={styles.reward} onPress={onClick} testID="sandbox-reward-video">
      <Text style={styles.badge}>沙箱 · 激励视频</Text>
      <Text style={styles.splashTitle}>{finished ? '奖励已发放' : '视频播放中…'}</Text>
      <Progress
        ms={REWARD_MS}
        onDone={() => {
          setFinished(true);
          onFinished();
        }}
      />
      <Pressable accessibilityRole="button" onPress={onClose} style={styles.skip}>
        <Text style={styles.skipText}>{finished ? '关闭' : '放弃奖励'}</Text>
      </Pressable>
    </Pressable>
  );
}

/** Sandbox feed video: a timed animation that ends like a real video would. */
export function SandboxDrawVideoAd(props: DrawVideoAdProps) {
  const [round, setRound] = useState(1);
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });
  const id = `sandbox-${props.unitId}-${round}`;
  useEffect(() => {
    latest.current.onAdLoad?.({ id });
    latest.current.onAdShow?.({ id });
    latest.current.onVideoStart?.({ id });
  }, [id]);
  return (
    <View style={[styles.feed, props.style]} testID="sandbox-feed-video">
      <Text style={styles.badge}>沙箱 · 视频流广告</Text>
      <Text style={styles.feedTitle}>第 {round} 条视频</Text>
      <Progress
        key={round}
        ms={FEED_MS}
        onDone={() => {
          latest.current.onVideoComplete?.({ id });
          setRound((value) => value + 1);
        }}
      />
    </View>
  );
}

export const sandboxAds = createSandboxAds();

const styles = StyleSheet.create({
  badge: {
    alignSelf: 'flex-start',
    fontSize: 12,
    color: '#8a5a00',
    backgroundColor: '#fff3d6',
    paddingHorizontal: 8,
    paddingVertical: 3,
    borderRadius: radius.sm,
    overflow: 'hidden',
  },
  splash: {
    width: 300,
    padding: 24,
    borderRadius: radius.lg,
    backgroundColor: colors.white,
  },
  reward: { width: 300, padding: 24, borderRadius: radius.lg, backgroundColor: colors.white },
  splashTitle: { fontSize: 24, fontWeight: '700', color: colors.primary, marginTop: 18 },
  caption: { fontSize: 14, color: colors.textSecondary, marginTop: 6 },
  track: {
    height: 6,
    borderRadius: 3,
    backgroundColor: colors.border,
    marginTop: 20,
    overflow: 'hidden',
  },
  bar: { height: 6, backgroundColor: colors.primary },
  skip: { alignSelf: 'flex-end', marginTop: 16, paddingVertical: 6, paddingHorizontal: 12 },
  skipText: { fontSize: 14, color: colors.textSecondary },
  feed: { flex: 1, backgroundColor: '#111', padding: 20, justifyContent: 'flex-end' },
  feedTitle: { fontSize: 20, color: colors.white, fontWeight: '600', marginTop: 12 },
});

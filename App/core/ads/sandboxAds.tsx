/*
 * Simulates advertisements without an ad network: a splash, a rewarded video and a vertical video
 * feed, made of animated views and timers that call the caller's ad handlers. The service object
 * opens the splash and the rewarded video as overlay panels, whose mount, countdown and buttons
 * fire the handlers. The feed is a component that reports for itself, clip by clip. A module-wide
 * serial keeps the ids of all three apart, and `init` must have been called before a splash will
 * show.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { SandboxBadge } from '@/core/ui/SandboxBadge';
import { Text } from '@/core/ui/Text';
import { showPanel } from '@/core/ui/overlay';
import { colors, radius } from '@/core/ui/theme';

import type { AdService, DrawVideoAdProps, RewardVideoOptions, SplashHandlers } from './types';

const SPLASH_MS = 1500;
/** How long a test rewarded video runs before it grants the reward. */
export const REWARD_MS = 5000;
/** How long one test clip of the feed runs. */
export const CLIP_MS = 6000;

/**
 * Shared by ad ids, feed instances and the rewarded video's choice of clip, so it grows with each
 * ad or feed and is not a count of any one kind.
 */
let serial = 0;
const nextId = (unit: string) => `sandbox-${unit}-${++serial}`;

/**
 * Gives null both where `localStorage` does not exist, as on a device, and where the browser
 * throws on access to it, so a blocked storage acts like a switch that was not set.
 */
function sandboxSwitch(key: string): string | null {
  try {
    return globalThis.localStorage?.getItem(key) ?? null;
  } catch {
    return null;
  }
}

/** The browser's switch to leave the splash out, for automated journeys and measurements. */
const splashDisabled = () => sandboxSwitch('sandbox.splash') === 'off';

/** `localStorage['sandbox.rewardAd'] = 'none'` plays "no advertisement available" for rewarded videos. */
const rewardUnavailable = () => sandboxSwitch('sandbox.rewardAd') === 'none';

/**
 * A bar that fills evenly over `ms` and then calls `onDone`. It starts when mounted, so whoever
 * renders it restarts it by mounting a new one.
 */
function Progress({ ms, onDone }: { ms: number; onDone: () => void }) {
  const [value] = useState(() => new Animated.Value(0));
  // Callers pass a new function on each render. Keeping the latest in a ref lets the animation
  // below depend on `ms` alone, so a rerender does not start the bar again.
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
    // Stopping the animation, as the cleanup does, reports `finished` as false, so a bar removed
    // early never calls `onDone`.
    animation.start(({ finished }) => finished && done.current());
    return () => animation.stop();
  }, [ms, value]);
  // Width is a layout property, which the native animation driver cannot animate; that is why the
  // timing above runs with `useNativeDriver: false`.
  const width = value.interpolate({ inputRange: [0, 1], outputRange: ['0%', '100%'] });
  return (
    <View style={styles.track}>
      <Animated.View style={[styles.bar, { width }]} />
    </View>
  );
}

function createSandboxAds(): AdService {
  let minInterval = 0;
  // Minus infinity makes the elapsed time infinite on the first call, so the first splash passes
  // any minimum interval.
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
      // Here the call ends without either handler, so a caller cannot count on hearing back. With
      // an interval of 30000, a second call 10 seconds after the first splash shows nothing.
      if (splashDisabled() || now - lastSplash < minInterval) return;
      // The interval runs from the moment a splash opens, not from when it is dismissed, and a
      // skipped call does not move it.
      lastSplash = now;
      const close = showPanel((dismiss) => {
        // Both the full bar and the skip button end here; the panel is taken down before the
        // caller hears of it, so the caller may navigate at once.
        const finish = () => {
          dismiss();
          onAdDismiss?.({ id });
        };
        return (
          <View style={styles.splash} testID="sandbox-splash">
            <SandboxBadge label="沙箱 · 开屏广告" />
            <Text style={styles.splashTitle}>Quillet</Text>
            <Text style={styles.caption}>这里会显示开屏广告</Text>
            <Progress ms={SPLASH_MS} onDone={finish} />
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="跳过"
              onPress={finish}
              style={styles.skip}
            >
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
      // The error replaces the whole sequence: no load event comes first and no panel opens.
      if (rewardUnavailable()) {
        options.onError?.({ id, code: 5004, message: '暂无可用广告' });
        return;
      }
      // Both events fire before the call returns, so a caller's handlers must be ready for them at
      // that point.
      options.onAdLoad?.(event);
      options.onVideoCached?.(event);
      showPanel((dismiss) => (
        <RewardCard
          onShow={() => options.onAdShow?.(event)}
          onFinished={() => {
            // Complete comes before reward, and both while the card is still open. Closing the
            // card early gives `onAdClose` with neither of them, so a caller must grant nothing on
            // close alone.
            options.onVideoComplete?.(event);
            options.onReward?.(event);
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

/**
 * Whole seconds left of `ms`, calling `onDone` once at zero. The start time is taken on mount, and
 * leaving early clears the timer so `onDone` does not run.
 */
function useCountdown(ms: number, onDone: () => void): number {
  const [left, setLeft] = useState(Math.ceil(ms / 1000));
  const done = useRef(onDone);
  useEffect(() => {
    done.current = onDone;
  });
  useEffect(() => {
    const started = Date.now();
    const timer = setInterval(() => {
      // Worked out from the clock rather than by counting ticks, so late ticks do not stretch the
      // wait. With 5000 ms and 1300 gone, 3.7 rounds up to 4; zero appears only when the full time
      // has passed.
      const next = Math.max(0, Math.ceil((ms - (Date.now() - started)) / 1000));
      setLeft(next);
      if (next === 0) {
        // The timer is cleared before the callback, so no further tick can grant the reward a
        // second time.
        clearInterval(timer);
        done.current();
      }
    }, 250);
    return () => clearInterval(timer);
  }, [ms]);
  return left;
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
  // `onShow` is a new function whenever the panel renders, which reruns the effect; the ref keeps
  // the show event to one per card.
  const shown = useRef(false);
  useEffect(() => {
    if (!shown.current) {
      shown.current = true;
      onShow();
    }
  }, [onShow]);
  const left = useCountdown(REWARD_MS, onFinished);
  // Changes only the texts: the same button gives up the reward before zero and closes the ad
  // after it, through the same `onClose`.
  const finished = left === 0;
  return (
    <View style={styles.reward} testID="sandbox-reward-video">
      <View style={styles.rewardHead}>
        <SandboxBadge label="测试广告 · 激励视频" />
        <Text style={styles.countdown} testID="sandbox-reward-countdown">
          {finished ? '奖励已获得' : `${left} 秒后可获得奖励`}
        </Text>
      </View>
      <Pressable accessibilityRole="button" onPress={onClick} style={styles.rewardStage}>
        <ClipScene index={serial} ms={REWARD_MS} isPlaying />
      </Pressable>
      <Progress ms={REWARD_MS} onDone={() => undefined} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={finished ? '关闭广告' : '放弃奖励'}
        onPress={onClose}
        style={styles.skip}
      >
        <Text style={styles.skipText}>{finished ? '关闭广告' : '放弃奖励'}</Text>
      </Pressable>
    </View>
  );
}

/**
 * `from` fills the scene and `to` colours the large glow at its foot, two flat layers rather than
 * a gradient; `accent` is used for the bubble, the product's border and mark, and the title.
 */
interface ClipLook {
  title: string;
  line: string;
  from: string;
  to: string;
  accent: string;
}

/** The test clips: original little scenes, each a product that does not exist. */
const CLIPS: readonly ClipLook[] = [
  {
    title: '晨露气泡水',
    line: '一口清爽，元气一整天',
    from: '#0a6cc4',
    to: '#5fd4f4',
    accent: '#e9fbff',
  },
  {
    title: '云朵慢跑鞋',
    line: '轻到忘记在奔跑',
    from: '#c2410c',
    to: '#ffc36b',
    accent: '#fff4e0',
  },
  {
    title: '星野露营灯',
    line: '把星空带回帐篷',
    from: '#2b1b5a',
    to: '#7b55d8',
    accent: '#ffe27a',
  },
];

/** Feed players on screen right now; the feed keeps at most three. */
let livePlayers = 0;
export const sandboxFeedPlayers = () => livePlayers;

function ClipScene({ index, ms, isPlaying }: { index: number; ms: number; isPlaying: boolean }) {
  // The double remainder keeps any whole index within the list: with three clips, 4 gives 1 and -1
  // gives 2.
  const look = CLIPS[((index % CLIPS.length) + CLIPS.length) % CLIPS.length];
  const [t] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // A neighbour's scene is drawn but not animated, so only the clip on screen costs animation
    // work.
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
  // Rise and grow return to their starting values at 1, so the product does not jump when the loop
  // restarts; halfway it is 24 higher and 1.12 times as large.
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

function ClipPlayer({
  index,
  isCurrent,
  onEnd,
}: {
  index: number;
  isCurrent: boolean;
  onEnd: () => void;
}) {
  // The empty dependency list ties the count to mounting, so a player that goes from neighbour to
  // current is not counted twice, and the cleanup takes it off again.
  useEffect(() => {
    livePlayers += 1;
    return () => {
      livePlayers -= 1;
    };
  }, []);
  // Only the current clip has a running bar, mounted anew when it becomes current, so its time
  // starts at zero. Neighbours show an empty track in the same place.
  return (
    <View style={styles.clip} testID={isCurrent ? 'sandbox-feed-current' : 'sandbox-feed-player'}>
      <ClipScene index={index} ms={CLIP_MS} isPlaying={isCurrent} />
      <View style={styles.clipChrome}>
        <SandboxBadge label="测试广告 · 视频流" />
        <Text style={styles.feedTitle}>第 {index + 1} 条视频</Text>
        {isCurrent ? <Progress ms={CLIP_MS} onDone={onEnd} /> : <View style={styles.track} />}
        {isCurrent ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="跳到结尾"
            onPress={onEnd}
            style={styles.skipEnd}
          >
            <Text style={styles.skipEndText}>跳到结尾</Text>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

/**
 * Sandbox feed video: a vertical pager of short test clips. Only the clip on
 * screen and its two neighbours hold a player, however long the feed grows.
 */
export function SandboxDrawVideoAd(props: DrawVideoAdProps) {
  const [current, setCurrent] = useState(0);
  // Zero until the first layout. The pager waits for a real height, because page sizes, scroll
  // targets and the division in the scroll handler depend on it.
  const [height, setHeight] = useState(0);
  const pager = useRef<ScrollView>(null);
  const latest = useRef(props);
  // Taken once per mounted feed, so two feeds with the same unit id still report different ad ids.
  const [feed] = useState(() => ++serial);
  // Declared before the effect that reports a new clip, because effects run in order and that one
  // must find the handlers of the current render here.
  useEffect(() => {
    latest.current = props;
  });
  const id = `sandbox-${props.unitId}-${feed}-${current + 1}`;
  // Depends on the id alone, so load, show and start fire when the clip changes and not when the
  // parent passes new handlers. Swiping back to a clip reports it again under the same id.
  useEffect(() => {
    latest.current.onAdLoad?.({ id });
    latest.current.onAdShow?.({ id });
    latest.current.onVideoStart?.({ id });
  }, [id]);

  // Highest clip index that has ended; -1 lets clip 0 through. If the skip button and the bar both
  // end clip 0, the second call finds 0 >= 0 and stops.
  const ended = useRef(-1);
  const onEnd = () => {
    // One end per clip, whether it ran out or was skipped.
    if (ended.current >= current) return;
    ended.current = current;
    latest.current.onVideoComplete?.({ id });
    const next = current + 1;
    // Moving `current` ahead of the scroll means that, once the scroll settles, the page already
    // matches and no pause is reported. At height 600, ending clip 0 scrolls to 600, which is page
    // 1.
    setCurrent(next);
    pager.current?.scrollTo({ y: next * height, animated: true });
  };

  // One page beyond the current one always exists, so there is something to swipe or scroll to:
  // clip 0 gives two pages, clip 1 three. Pages further away than a neighbour stay as empty boxes
  // that hold the scroll offset.
  const pages = current + 2;
  return (
    <View
      style={[styles.feed, props.style]}
      testID="sandbox-feed-video"
      onLayout={(e) => setHeight(e.nativeEvent.layout.height)}
    >
      {height > 0 ? (
        <ScrollView
          ref={pager}
          pagingEnabled
          showsVerticalScrollIndicator={false}
          onMomentumScrollEnd={(e) => {
            // Rounding absorbs small offsets where the scroll comes to rest: 598 at height 600 is
            // still page 1.
            const page = Math.round(e.nativeEvent.contentOffset.y / height);
            if (page !== current && page >= 0) {
              // The pause goes out under the old clip's id before the state changes; the new
              // clip's events follow from the effect on `id`.
              latest.current.onVideoPause?.({ id });
              setCurrent(page);
            }
          }}
        >
          {Array.from({ length: pages }, (_, index) => (
            <View key={index} style={{ height }}>
              {Math.abs(index - current) <= 1 ? (
                <ClipPlayer index={index} isCurrent={index === current} onEnd={onEnd} />
              ) : null}
            </View>
          ))}
        </ScrollView>
      ) : null}
    </View>
  );
}

/**
 * One shared instance, so `init`, the minimum interval and the time of the last splash hold for
 * every importer.
 */
export const sandboxAds = createSandboxAds();

/**
 * The glow is a circle 420 high set 260 below the scene's edge, so its top 160 shows as a hill;
 * the scene's hidden overflow cuts off the rest.
 */
const styles = StyleSheet.create({
  splash: {
    width: 300,
    padding: 24,
    borderRadius: radius.lg,
    backgroundColor: colors.white,
  },
  reward: { width: 320, padding: 18, borderRadius: radius.lg, backgroundColor: colors.white },
  rewardHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  countdown: { fontSize: 13, color: colors.textSecondary },
  rewardStage: { height: 200, marginTop: 14, borderRadius: radius.md, overflow: 'hidden' },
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
    backgroundColor: 'rgba(255,255,255,0.15)',
  },
  productMark: { fontSize: 44, fontWeight: '700' },
  clipTitle: { marginTop: 18, fontSize: 26, fontWeight: '700' },
  clipLine: { marginTop: 6, fontSize: 15, color: colors.white },
  clip: { flex: 1 },
  // A dark plate keeps the white chrome readable over the light end of every clip.
  clipChrome: {
    position: 'absolute',
    left: 12,
    right: 12,
    bottom: 20,
    padding: 8,
    borderRadius: radius.md,
    backgroundColor: 'rgba(0,0,0,0.5)',
  },
  skipEnd: {
    alignSelf: 'flex-end',
    marginTop: 12,
    paddingVertical: 6,
    paddingHorizontal: 14,
    borderRadius: 14,
    backgroundColor: 'rgba(0,0,0,0.45)',
  },
  skipEndText: { fontSize: 13, color: colors.white },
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
  skip: {
    alignSelf: 'flex-end',
    marginTop: 16,
    paddingVertical: 6,
    paddingHorizontal: 12,
    // Opaque, so nothing of the clip above can show through behind the text.
    backgroundColor: colors.white,
  },
  skipText: { fontSize: 14, color: colors.textSecondary },
  feed: { flex: 1, backgroundColor: '#000' },
  feedTitle: { fontSize: 20, color: colors.white, fontWeight: '600', marginTop: 12 },
});

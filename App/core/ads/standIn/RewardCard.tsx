import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { SandboxBadge } from '@/core/ui/SandboxBadge';
import { Text } from '@/core/ui/Text';
import { colors, radius } from '@/core/ui/theme';

import { ClipScene } from './ClipScene';
import { Progress } from './Progress';
import { currentSerial } from './serial';
import { skipStyles } from './skipStyles';
import { REWARD_MS } from './timing';
import { useCountdown } from './useCountdown';

export interface RewardCardProps {
  onShow: () => void;
  onFinished: () => void;
  onClose: () => void;
  onClick: () => void;
}

/** The test rewarded video: grants the reward once it has run its time. */
/** The badge's words, which also name the dialog. */
const LABEL = '测试广告 · 激励视频';

export function RewardCard({ onShow, onFinished, onClose, onClick }: RewardCardProps) {
  const shown = useRef(false);
  // The clip is chosen once, when the video starts.
  const [clip] = useState(currentSerial);
  useEffect(() => {
    if (!shown.current) {
      shown.current = true;
      onShow();
    }
  }, [onShow]);
  const left = useCountdown(REWARD_MS, onFinished);
  const finished = left === 0;
  return (
    <View style={styles.reward} role="dialog" aria-label={LABEL} testID="sandbox-reward-video">
      <View style={styles.rewardHead}>
        <SandboxBadge label={LABEL} />
        <Text style={styles.countdown} testID="sandbox-reward-countdown">
          {finished ? '奖励已获得' : `${left} 秒后可获得奖励`}
        </Text>
      </View>
      <Pressable accessibilityRole="button" onPress={onClick} style={styles.rewardStage}>
        <ClipScene index={clip} ms={REWARD_MS} isPlaying />
      </Pressable>
      <Progress ms={REWARD_MS} onDone={() => undefined} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={finished ? '关闭广告' : '放弃奖励'}
        onPress={onClose}
        style={skipStyles.skip}
      >
        <Text style={skipStyles.skipText}>{finished ? '关闭广告' : '放弃奖励'}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  reward: { width: 320, padding: 18, borderRadius: radius.lg, backgroundColor: colors.white },
  rewardHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  countdown: { fontSize: 13, color: colors.textSecondary },
  rewardStage: { height: 200, marginTop: 14, borderRadius: radius.md, overflow: 'hidden' },
});

import { Pressable, StyleSheet, View } from 'react-native';

import { SandboxBadge } from '@/core/ui/SandboxBadge';
import { Text } from '@/core/ui/Text';
import { colors, radius } from '@/core/ui/theme';

import { ClipScene } from './ClipScene';
import { Progress, progressStyles } from './Progress';
import { CLIP_MS } from './timing';

/** One page of the test feed; only the current one plays and can be skipped to its end. */
export function ClipPlayer({
  index,
  isCurrent,
  onEnd,
}: {
  index: number;
  isCurrent: boolean;
  onEnd: () => void;
}) {
  return (
    <View style={styles.clip} testID={isCurrent ? 'sandbox-feed-current' : 'sandbox-feed-player'}>
      <ClipScene index={index} ms={CLIP_MS} isPlaying={isCurrent} />
      <View style={styles.clipChrome}>
        <SandboxBadge label="测试广告 · 视频流" />
        <Text style={styles.feedTitle}>第 {index + 1} 条视频</Text>
        {isCurrent ? (
          <Progress ms={CLIP_MS} onDone={onEnd} />
        ) : (
          <View style={progressStyles.track} />
        )}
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

const styles = StyleSheet.create({
  clip: { flex: 1 },
  // A dark plate keeps the white chrome readable over the light end of every clip.
  clipChrome: {
    position: 'absolute',
    left: 12,
    right: 12,
    bottom: 20,
    padding: 8,
    borderRadius: radius.md,
    backgroundColor: colors.scrim,
  },
  skipEnd: {
    alignSelf: 'flex-end',
    marginTop: 12,
    paddingVertical: 6,
    paddingHorizontal: 14,
    borderRadius: 14,
    backgroundColor: colors.scrim,
  },
  skipEndText: { fontSize: 13, color: colors.white },
  feedTitle: { fontSize: 20, color: colors.white, fontWeight: '600', marginTop: 12 },
});

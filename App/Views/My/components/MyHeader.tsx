import { Image, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Backdrop, Chevron, Text, colors } from '@/core/ui';
import { myColors } from '@/core/ui/palettes/my';

import type { MemberFigures } from '../memberFigures';

export interface MyHeaderProps {
  figures: MemberFigures;
  onDetails: () => void;
  onLevel: () => void;
  onActivity: () => void;
}

/** The member's name, level and verification over the header picture, with today's figures. */
export function MyHeader({ figures, onDetails, onLevel, onActivity }: MyHeaderProps) {
  const insets = useSafeAreaInsets();
  return (
    <Backdrop
      source={require('../../../assets/figures/my-header.png')}
      style={[styles.header, { paddingTop: insets.top + 24 }]}
    >
      <View style={styles.member}>
        <Image source={figures.avatar} style={styles.avatar} testID="my-avatar" />
        <View style={styles.who}>
          <Pressable
            onPress={onDetails}
            accessibilityRole="button"
            accessibilityLabel={figures.nickname}
          >
            <Text style={styles.nickname} numberOfLines={1}>
              {figures.nickname}
            </Text>
          </Pressable>
          <Text style={styles.phone} numberOfLines={1}>
            {`ID: ${figures.phone}`}
          </Text>
          <View style={styles.badges}>
            <Pressable
              style={[styles.badge, styles.level]}
              onPress={onLevel}
              accessibilityRole="button"
              accessibilityLabel={`会员等级:${figures.level}`}
            >
              <Image source={require('../../../assets/figures/level.png')} style={styles.emblem} />
              <Text style={styles.levelText} numberOfLines={1}>
                {`会员等级:${figures.level}`}
              </Text>
            </Pressable>
            <Pressable
              style={[styles.badge, figures.isRealName ? styles.verified : styles.unverified]}
              onPress={onDetails}
              accessibilityRole="button"
              accessibilityLabel={figures.isRealName ? '已认证' : '实名认证'}
            >
              <Text style={figures.isRealName ? styles.verifiedText : styles.unverifiedText}>
                {figures.isRealName ? '已认证' : '实名认证'}
              </Text>
            </Pressable>
          </View>
        </View>
        <Pressable
          onPress={onDetails}
          hitSlop={12}
          accessibilityRole="button"
          accessibilityLabel="个人资料"
          style={styles.more}
        >
          <Chevron color={myColors.onPrimaryMuted} size={10} />
        </Pressable>
      </View>

      <View style={styles.figures}>
        <View style={styles.figure}>
          <Text style={styles.figureLabel}>今日收益：</Text>
          <Text style={styles.figureValue} numberOfLines={1}>
            {figures.income}
          </Text>
        </View>
        <View style={styles.divider} />
        <Pressable
          style={styles.figure}
          onPress={onActivity}
          accessibilityRole="button"
          accessibilityLabel={`活跃度: ${figures.buyActivity} + ${figures.addActivity}`}
        >
          <Text style={styles.figureLabel}>活跃度: </Text>
          <Text style={styles.figureValue} numberOfLines={1}>
            {`${figures.buyActivity} + ${figures.addActivity}`}
          </Text>
          <Chevron color={myColors.onPrimaryMuted} size={7} />
        </Pressable>
      </View>
    </Backdrop>
  );
}

const styles = StyleSheet.create({
  header: { paddingHorizontal: 18, paddingBottom: 56 },
  member: { flexDirection: 'row', alignItems: 'center' },
  avatar: {
    width: 64,
    height: 64,
    borderRadius: 32,
    borderWidth: 2,
    borderColor: myColors.onPrimaryMuted,
    backgroundColor: colors.surface,
  },
  who: { flex: 1, marginLeft: 14 },
  nickname: { color: colors.onPrimary, fontSize: 19, fontWeight: '700' },
  phone: { color: colors.onPrimary, fontSize: 13, marginTop: 4 },
  badges: { flexDirection: 'row', marginTop: 8 },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 22,
    paddingHorizontal: 8,
    borderRadius: 11,
    marginRight: 8,
  },
  // A long level gives way (cut with an ellipsis) so the verification badge stays on screen.
  level: { flexShrink: 1, backgroundColor: myColors.levelChip },
  emblem: { width: 14, height: 14, marginRight: 4 },
  levelText: { flexShrink: 1, color: myColors.level, fontSize: 12, fontWeight: '600' },
  verified: { backgroundColor: colors.successDark },
  verifiedText: { color: colors.onPrimary, fontSize: 12 },
  unverified: { borderWidth: 1, borderColor: myColors.onPrimaryMuted },
  unverifiedText: { color: colors.onPrimary, fontSize: 12 },
  more: { paddingLeft: 12, paddingVertical: 12 },
  figures: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 22,
    paddingVertical: 10,
    borderRadius: 12,
    backgroundColor: colors.onPrimaryWash,
  },
  // Room on both sides, so a long figure stops short of the divider and the next label.
  figure: {
    flex: 1,
    minWidth: 0,
    paddingHorizontal: 8,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  // The label stays whole; a long figure is the one cut with an ellipsis.
  figureLabel: { flexShrink: 0, color: colors.onPrimary, fontSize: 13 },
  figureValue: { color: colors.onPrimary, fontSize: 15, fontWeight: '700', flexShrink: 1 },
  divider: {
    width: StyleSheet.hairlineWidth,
    height: 18,
    backgroundColor: colors.onPrimaryLine,
  },
});

import { Image, StyleSheet, View } from 'react-native';

import { imageUrl } from '@/core/config';
import { MemberPicture, RowTouch, Text, colors } from '@/core/ui';

import type { TeamMember } from '../records';

// Narrow enough that a registration time fits beside its label from 390 points up.
export const columnWidths = { realName: 44, activity: 56, level: 36 } as const;

export interface TeamRowProps {
  member: TeamMember;
  /** Given on the first level only: the second level is the deepest shown. */
  onOpen?: () => void;
}

export function TeamRow({ member, onOpen }: TeamRowProps) {
  const name = member.username || '未设置昵称';
  const phone = `手机号：${member.phone}`;
  const realName = member.isRealName ? '已实名' : '未实名';
  const content = (
    <>
      <MemberPicture path={member.avatar} size={40} />
      <View style={styles.info}>
        <Text style={styles.name} numberOfLines={1}>
          {name}
        </Text>
        <Text style={styles.detail} numberOfLines={1}>
          {phone}
        </Text>
        {/* Too narrow for both, the time goes whole onto a line of its own under the label. */}
        <View style={styles.labelled}>
          <Text style={styles.detail}>注册时间：</Text>
          <Text style={styles.detail} numberOfLines={1}>
            {member.registerTime}
          </Text>
        </View>
      </View>
      <Text
        style={[
          styles.cell,
          { width: columnWidths.realName },
          member.isRealName && styles.verified,
        ]}
      >
        {realName}
      </Text>
      <Text style={[styles.cell, { width: columnWidths.activity }]}>{member.activity}</Text>
      <View style={[styles.level, { width: columnWidths.level }]}>
        {imageUrl(member.starImg) ? (
          <Image source={{ uri: imageUrl(member.starImg) }} style={styles.star} />
        ) : null}
      </View>
    </>
  );
  return (
    <RowTouch style={styles.row} onPress={onOpen} testID="team-row">
      {content}
    </RowTouch>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 10,
    backgroundColor: colors.surface,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  info: { flex: 1, marginLeft: 8, marginRight: 4 },
  name: { fontSize: 14, fontWeight: '600', color: colors.text },
  detail: { marginTop: 2, fontSize: 11, color: colors.textSecondary },
  labelled: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'baseline' },
  cell: { fontSize: 12, color: colors.textSecondary, textAlign: 'center' },
  // The success green is too light for small text on white.
  verified: { color: colors.successDark },
  level: { alignItems: 'center' },
  star: { width: 28, height: 28 },
});

import { StyleSheet, View } from 'react-native';

import { MemberPicture, Text, colors } from '@/core/ui';

import { shown } from '../records';

export interface ReferrerCardProps {
  /** The referrer reply as received; empty while it is loading or after a refusal. */
  referrer: Record<string, unknown>;
  figures: { label: string; value: string }[];
}

/** Who referred the member, and the member's three team figures. */
export function ReferrerCard({ referrer, figures }: ReferrerCardProps) {
  const name = shown(referrer.username) || '未设置昵称';
  return (
    <View style={styles.card}>
      <View style={styles.who}>
        <MemberPicture path={referrer.avatar} size={48} testID="team-referrer-picture" />
        <View style={styles.names}>
          <Text style={styles.name} numberOfLines={1}>
            {name}
          </Text>
          <Text style={styles.id} numberOfLines={1} testID="team-referrer-id">
            {`ID: ${shown(referrer.phone)}`}
          </Text>
        </View>
      </View>
      <View style={styles.figures}>
        {figures.map(({ label, value }) => (
          <View key={label} style={styles.figure}>
            <Text style={styles.value} testID={`team-figure-${label}`}>
              {value}
            </Text>
            <Text style={styles.label}>{label}</Text>
          </View>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    marginHorizontal: 12,
    padding: 14,
    borderRadius: 12,
    backgroundColor: colors.primary,
  },
  who: { flexDirection: 'row', alignItems: 'center' },
  names: { flex: 1, marginLeft: 12 },
  name: { fontSize: 16, fontWeight: '600', color: colors.onPrimary },
  id: { marginTop: 4, fontSize: 13, color: colors.onPrimary },
  figures: {
    flexDirection: 'row',
    marginTop: 14,
    paddingTop: 12,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.onPrimaryLine,
  },
  figure: { flex: 1, alignItems: 'center' },
  value: { fontSize: 18, fontWeight: '700', color: colors.onPrimary },
  label: { marginTop: 4, fontSize: 12, color: colors.onPrimary },
});

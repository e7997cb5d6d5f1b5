import type { ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { imageUrl } from '@/core/config';
import { Text, colors } from '@/core/ui';

import type { StarCard, StarRank } from '../records';

export function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.section}>
      <Text style={styles.title} accessibilityRole="header" aria-level={2}>
        {title}
      </Text>
      {children}
    </View>
  );
}

export function Line({ children }: { children: string }) {
  return <Text style={styles.line}>{children}</Text>;
}

/** One tile per card, three to a row. */
export function CardTiles({ cards }: { cards: readonly StarCard[] }) {
  return (
    <View style={styles.tiles}>
      {cards.map((card, index) => (
        <View key={index} style={styles.tileCell}>
          <View style={styles.tile} testID="star-card-tile">
            <Text style={styles.tileName} numberOfLines={1}>
              {card.name}
            </Text>
            <Text style={styles.tileLabel}>活跃度</Text>
            <Text style={styles.tileAward}>{`+${card.activityAward}`}</Text>
          </View>
        </View>
      ))}
    </View>
  );
}

export function RankBlock({ rank }: { rank: StarRank }) {
  return (
    <View style={styles.rank} testID="star-rank">
      <View style={styles.rankText}>
        <Text style={styles.rankName}>{rank.name}</Text>
        <Text style={styles.rankLine}>{`要求：${rank.demandExplain}`}</Text>
        <Text style={styles.rankLine}>{`收益：${rank.incomeExplain}`}</Text>
        <Text style={styles.rankLine}>{`奖励：${rank.awardExplain}`}</Text>
      </View>
      {imageUrl(rank.img) ? (
        <Image source={{ uri: imageUrl(rank.img) }} style={styles.badge} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  section: {
    marginHorizontal: 12,
    marginTop: 12,
    padding: 14,
    borderRadius: 12,
    backgroundColor: colors.surface,
  },
  title: { marginBottom: 8, fontSize: 16, fontWeight: '700', color: colors.text },
  line: { marginTop: 4, fontSize: 14, lineHeight: 21, color: colors.textSecondary },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 8, marginHorizontal: -4 },
  tileCell: { width: '33.333%', padding: 4 },
  tile: {
    alignItems: 'center',
    paddingVertical: 10,
    paddingHorizontal: 4,
    borderRadius: 10,
    backgroundColor: colors.primarySoft,
  },
  tileName: { fontSize: 13, fontWeight: '600', color: colors.text },
  tileLabel: { marginTop: 4, fontSize: 12, color: colors.textSecondary },
  tileAward: { marginTop: 2, fontSize: 15, fontWeight: '700', color: colors.primaryDark },
  rank: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 10,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.border,
  },
  rankText: { flex: 1, marginRight: 8 },
  rankName: { fontSize: 15, fontWeight: '700', color: colors.text },
  rankLine: { marginTop: 4, fontSize: 13, lineHeight: 19, color: colors.textSecondary },
  badge: { width: 56, height: 56 },
});

import { Pressable, StyleSheet, View } from 'react-native';

import { Chevron, Text, colors } from '@/core/ui';

import type { MemberFigures } from '../memberFigures';

/** The team's six figures; the whole card opens the team. */
export function TeamCard({ figures, onPress }: { figures: MemberFigures; onPress: () => void }) {
  const { team } = figures;
  const tiles: [string, string][] = [
    ['总团人数', team.totalNum],
    ['总团活跃度', team.totalActivity],
    ['大区人数', team.bigNum],
    ['大区活跃度', team.bigActivity],
    ['小区人数', team.microNum],
    ['小区活跃度', team.microActivity],
  ];
  return (
    <Pressable style={styles.card} onPress={onPress} accessibilityRole="button" testID="my-team">
      <View style={styles.head}>
        <Text style={styles.title}>团队管理</Text>
        <View style={styles.more}>
          <Text style={styles.moreText}>查看详情</Text>
          <Chevron size={7} />
        </View>
      </View>
      <View style={styles.grid}>
        {tiles.map(([label, value]) => (
          <View key={label} style={styles.tile}>
            <Text style={styles.value} numberOfLines={1} testID="my-tile-value">
              {value}
            </Text>
            <Text style={styles.label}>{label}</Text>
          </View>
        ))}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: colors.surface, borderRadius: 14, padding: 16, marginTop: 12 },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontSize: 16, fontWeight: '700', color: colors.text },
  more: { flexDirection: 'row', alignItems: 'center' },
  moreText: { fontSize: 12, color: colors.textMuted },
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 8 },
  tile: { width: '33.33%', alignItems: 'center', paddingVertical: 10 },
  value: { fontSize: 17, fontWeight: '700', color: colors.text, minHeight: 22 },
  label: { fontSize: 12, color: colors.textSecondary, marginTop: 4 },
});

import { StyleSheet, View } from 'react-native';

import { percentText } from '@/core/format';
import { Text, colors } from '@/core/ui';

import { shown } from '../records';
import type { LevelRecord } from '../records';
import { LevelBadge } from './LevelBadge';

/** Every level in the server's order, two to a row: badge, threshold and exchange fee. */
export function LevelGrid({ levels }: { levels: readonly LevelRecord[] }) {
  return (
    <View style={styles.grid} testID="level-grid">
      {levels.map((record, index) => (
        <View key={index} style={styles.cell} testID="level-cell">
          <LevelBadge img={record.img} size={48} />
          <Text style={styles.stage}>{`${shown(record.stage)}经验值`}</Text>
          <Text style={styles.fee}>{`兑换服务费${percentText(record.exchangeRate)}%`}</Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 8 },
  cell: {
    width: '50%',
    alignItems: 'center',
    paddingVertical: 14,
    borderWidth: 4,
    borderColor: colors.background,
    backgroundColor: colors.surface,
    borderRadius: 12,
  },
  stage: { marginTop: 8, fontSize: 14, fontWeight: '600', color: colors.text },
  fee: { marginTop: 4, fontSize: 12, color: colors.textSecondary },
});

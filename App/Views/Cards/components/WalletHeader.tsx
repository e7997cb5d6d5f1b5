import { Image, StyleSheet, View } from 'react-native';

import { Text, colors } from '@/core/ui';

import type { IncomeAndDay } from '../api';

/** The banner and the member's streak and daily output. */
export function WalletHeader({ header }: { header: IncomeAndDay }) {
  return (
    <View>
      <View style={styles.banner}>
        <View style={styles.copy}>
          <Text style={styles.brand}>Vandora</Text>
          <Text style={styles.slogan}>每天看视频获得稳定收益</Text>
          <Text style={styles.english}>Watch Video everyday for steady income</Text>
        </View>
        <Image source={require('../../../assets/figures/card-banner.png')} style={styles.picture} />
      </View>
      <View style={styles.figures}>
        <View style={styles.figure}>
          <Text style={styles.value} testID="card-series-day">
            {header.seriesDay.text || '0'}
            <Text style={styles.unit}>天</Text>
          </Text>
          <Text style={styles.caption}>完成任务</Text>
        </View>
        <View style={styles.divider} />
        <View style={styles.figure}>
          <Text style={styles.value} testID="card-today-mine">
            {header.todayMine.text || '0'}
            <Text style={styles.unit}>积分</Text>
          </Text>
          <Text style={styles.caption}>积分日产量</Text>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 18,
    borderRadius: 16,
    backgroundColor: colors.primary,
    overflow: 'hidden',
  },
  copy: { flex: 1 },
  brand: { color: colors.onPrimary, fontSize: 24, fontWeight: '800', letterSpacing: 0.5 },
  slogan: { color: colors.onPrimary, fontSize: 15, marginTop: 6, fontWeight: '600' },
  english: { color: colors.onPrimary, fontSize: 11, marginTop: 4 },
  picture: { width: 110, height: 92 },
  figures: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 12,
    paddingVertical: 14,
    borderRadius: 14,
    backgroundColor: colors.surface,
  },
  figure: { flex: 1, alignItems: 'center' },
  value: { fontSize: 22, fontWeight: '700', color: colors.text },
  unit: { fontSize: 12, fontWeight: '400', color: colors.textSecondary },
  caption: { marginTop: 4, fontSize: 12, color: colors.textMuted },
  divider: { width: StyleSheet.hairlineWidth, height: 32, backgroundColor: colors.border },
});

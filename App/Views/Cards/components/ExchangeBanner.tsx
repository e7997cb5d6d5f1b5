import { StyleSheet, View } from 'react-native';

import { readText } from '@/core/api';
import { MemberPicture, Text, colors } from '@/core/ui';

export interface ExchangeBannerProps {
  /** The member summary; null until it has arrived (the banner stays empty). */
  memberInfo: Record<string, unknown> | null;
  /** The balance that is spent, and its unit. */
  balanceField: 'tokenAccount' | 'candyAccount';
  unit: string;
}

export function ExchangeBanner({ memberInfo, balanceField, unit }: ExchangeBannerProps) {
  if (!memberInfo) return <View style={styles.banner} testID="exchange-banner" />;
  const name = readText(memberInfo.username) || '未设置昵称';
  return (
    <View style={styles.banner} testID="exchange-banner">
      <MemberPicture path={memberInfo.avatar} size={52} />
      <View style={styles.who}>
        <Text style={styles.name} numberOfLines={1}>
          {name}
        </Text>
        <Text style={styles.level}>{`会员等级: ${readText(memberInfo.memberLevel)}`}</Text>
      </View>
      <Text style={styles.balance} testID="exchange-balance">
        {`${readText(memberInfo[balanceField]) || '0'}${unit}`}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 88,
    margin: 12,
    padding: 16,
    borderRadius: 16,
    backgroundColor: colors.primary,
  },
  who: { flex: 1, marginLeft: 12 },
  name: { fontSize: 16, fontWeight: '600', color: colors.onPrimary },
  level: { marginTop: 4, fontSize: 13, color: colors.onPrimary },
  balance: { marginLeft: 8, fontSize: 18, fontWeight: '700', color: colors.onPrimary },
});

import { Pressable, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { readText } from '@/core/api';
import { NavigationService, handOver, useSignInGuard } from '@/core/navigation';
import { selectMember, useAppSelector } from '@/core/store';
import { Chevron, Text, colors } from '@/core/ui';
import { myColors } from '@/core/ui/palettes/my';

import { MenuList } from './components/MenuList';
import { MyHeader } from './components/MyHeader';
import { ShortcutRow } from './components/ShortcutRow';
import { StarCard } from './components/StarCard';
import { TeamCard } from './components/TeamCard';
import { useMemberInfo } from './hooks/useMemberInfo';
import { memberFigures } from './memberFigures';

/** The member's hub: standing, points, shortcuts, star progress, team and menu. */
export function MyTabScreen() {
  useSignInGuard();
  const phone = useAppSelector((state) => readText(selectMember(state).phone));
  const { memberInfo, refreshing, refresh } = useMemberInfo();
  const figures = memberFigures(memberInfo, phone);

  return (
    <View style={styles.page} testID="tab-my">
      <ScrollView
        contentContainerStyle={styles.content}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} />}
        testID="my-scroll"
      >
        <MyHeader
          figures={figures}
          onDetails={() => NavigationService.push('MyDetails')}
          onLevel={() =>
            NavigationService.push('LevelList', { memberInfo: handOver(memberInfo.whole) })
          }
          onActivity={() => NavigationService.push('Activity')}
        />
        <View style={styles.body}>
          <View style={styles.wallet}>
            <Pressable
              style={styles.points}
              accessibilityRole="button"
              accessibilityLabel={`积分账户 ${figures.balance}`}
              testID="my-points"
              onPress={() =>
                NavigationService.push('MyAssets', {
                  aType: 'candy',
                  candyAccount: figures.balanceValue,
                })
              }
            >
              <View>
                <Text style={styles.pointsLabel}>积分账户</Text>
                <Text style={styles.pointsValue} numberOfLines={1} testID="my-balance">
                  {figures.balance}
                </Text>
              </View>
              <Chevron size={9} />
            </Pressable>
            <View style={styles.rule} />
            <ShortcutRow />
          </View>
          <StarCard figures={figures} />
          <TeamCard
            figures={figures}
            onPress={() => NavigationService.push('MyTeam', { team: handOver(memberInfo.whole) })}
          />
          <MenuList />
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  content: { paddingBottom: 24 },
  body: { paddingHorizontal: 14, marginTop: -40 },
  wallet: {
    backgroundColor: colors.surface,
    borderRadius: 14,
    shadowColor: myColors.shadow,
    shadowOpacity: 0.08,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
    elevation: 2,
  },
  points: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 18,
    paddingTop: 16,
    paddingBottom: 12,
  },
  pointsLabel: { fontSize: 13, color: colors.textSecondary },
  pointsValue: { marginTop: 4, fontSize: 26, fontWeight: '700', color: colors.text },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: colors.border, marginHorizontal: 18 },
});

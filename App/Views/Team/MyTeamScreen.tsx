import { StyleSheet, View } from 'react-native';

import { PagedFlatList } from '@/core/list';
import { useHandedSummary } from '@/core/member';
import { NavigationService } from '@/core/navigation';
import type { SceneProps } from '@/core/navigation';
import { EmptyRecords, NavBar, ScenePage, SectionTitle, Text, TextInput, colors } from '@/core/ui';

import { ReferrerCard } from './components/ReferrerCard';
import { TeamColumns } from './components/TeamColumns';
import { TeamRow } from './components/TeamRow';
import { useMyTeam } from './hooks/useMyTeam';
import { shown, teamFigure } from './records';

/** Who referred the member, the team figures, and the members the member invited. */
export function MyTeamScreen({ route }: SceneProps<'MyTeam'>) {
  const team = useHandedSummary(route.params?.team);
  const { referrer, search, setSearch, endSearch, list } = useMyTeam();
  const figure = (name: string) => (team ? teamFigure(team, name) : '');
  const figures = [
    { label: '总团活跃度', value: figure('totalTeamActivity') },
    { label: '大区活跃度', value: figure('bigTeamActivity') },
    { label: '小区活跃度', value: figure('microTeamActivity') },
  ];

  const header = (
    <View style={styles.header}>
      <SectionTitle title="我的推荐人" />
      <ReferrerCard referrer={referrer} figures={figures} />
      <View style={styles.searchRow}>
        <TextInput
          style={styles.search}
          value={search}
          onChangeText={setSearch}
          onBlur={endSearch}
          placeholder="搜索"
          placeholderTextColor={colors.textSecondary}
          accessibilityLabel="搜索"
          keyboardType="number-pad"
          inputMode="numeric"
          returnKeyType="search"
          returnKeyLabel="搜索"
          enterKeyHint="search"
          testID="team-search"
        />
        <Text style={styles.invited} testID="team-invite-num">
          {`邀请人数：${shown(referrer.inviteNum)}`}
        </Text>
      </View>
      <TeamColumns />
    </View>
  );

  return (
    <ScenePage scene="MyTeam">
      <NavBar title="我的团队" />
      <PagedFlatList
        list={list}
        header={header}
        empty={<EmptyRecords height={200} />}
        testID="team-list"
        renderRow={(member) => (
          <TeamRow
            member={member}
            onOpen={() => NavigationService.push('TeamItem', { memberId: member.memberId })}
          />
        )}
      />
    </ScenePage>
  );
}

const styles = StyleSheet.create({
  header: { paddingTop: 10 },
  searchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 14,
    marginBottom: 10,
    paddingHorizontal: 12,
  },
  search: {
    flex: 1,
    height: 36,
    paddingHorizontal: 14,
    borderRadius: 18,
    backgroundColor: colors.surface,
    fontSize: 14,
    color: colors.text,
  },
  invited: { marginLeft: 12, fontSize: 13, color: colors.textSecondary },
});

import { FOOTER_LOADING, PagedFlatList, usePagedList } from '@/core/list';
import type { SceneProps } from '@/core/navigation';
import { EmptyRecords, NavBar, ScenePage } from '@/core/ui';

import { secondLevelPages } from './api';
import { TeamColumns } from './components/TeamColumns';
import { TeamRow } from './components/TeamRow';
import { toTeamMember } from './records';
import type { TeamMember } from './records';

/**
 * The members one of the member's invitees invited in turn. Opened without
 * that invitee (an address typed in), there is no one to list.
 */
export function TeamItemScreen({ route }: SceneProps<'TeamItem'>) {
  const memberId = route.params?.memberId;
  return (
    <ScenePage scene="TeamItem">
      <NavBar title="我的团队" />
      {memberId === undefined ? <EmptyRecords /> : <SecondLevel memberId={memberId} />}
    </ScenePage>
  );
}

function SecondLevel({ memberId }: { memberId: number | string }) {
  const list = usePagedList<TeamMember>({
    source: secondLevelPages(memberId),
    initialFooter: FOOTER_LOADING,
    toRow: toTeamMember,
    keyOf: (member) => member.memberId,
  });
  return (
    <>
      <TeamColumns />
      <PagedFlatList
        list={list}
        empty={<EmptyRecords height={200} />}
        testID="team-list"
        renderRow={(member) => <TeamRow member={member} />}
      />
    </>
  );
}

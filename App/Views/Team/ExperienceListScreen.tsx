import { View } from 'react-native';

import { useReplyValue } from '@/core/api';
import { FOOTER_NONE, PagedFlatList, usePagedList } from '@/core/list';
import type { SceneProps } from '@/core/navigation';
import { EmptyRecords, FigureBanner, HistoryRow, NavBar, ScenePage, SectionTitle } from '@/core/ui';

import { experiencePages, fetchExperience } from './api';
import { shown, toExperience } from './records';
import type { Experience } from './records';

/**
 * The member's experience figure and its history. Opened without the figure
 * (a reload, an address), it asks for it, and shows none until it has it.
 */
export function ExperienceListScreen({ route }: SceneProps<'ExperienceList'>) {
  const given = route.params?.exp;
  const fetched = useReplyValue<string | undefined>(
    fetchExperience,
    undefined,
    given === undefined,
  );
  const exp = given ?? fetched.value;
  const list = usePagedList<Experience>({
    source: experiencePages,
    initialFooter: FOOTER_NONE,
    toRow: toExperience,
  });
  const header = (
    <View>
      <FigureBanner value={exp === undefined ? '' : shown(exp)} testID="experience-figure" />
      <SectionTitle title="明细" />
    </View>
  );
  return (
    <ScenePage scene="ExperienceList">
      <NavBar title="经验值" />
      <PagedFlatList
        list={list}
        header={header}
        empty={<EmptyRecords />}
        testID="experience-list"
        renderRow={(row) => (
          <HistoryRow title={row.remark} time={row.createTime} amount={`${row.quantity}经验值`} />
        )}
      />
    </ScenePage>
  );
}

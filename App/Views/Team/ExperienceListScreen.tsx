import { View } from 'react-native';

import { FOOTER_NONE, PagedFlatList, usePagedList } from '@/core/list';
import type { SceneProps } from '@/core/navigation';
import { EmptyRecords, FigureBanner, HistoryRow, NavBar, ScenePage, SectionTitle } from '@/core/ui';

import { experiencePages } from './api';
import { shown, toExperience } from './records';
import type { Experience } from './records';

/** The member's experience figure and its history. */
export function ExperienceListScreen({ route }: SceneProps<'ExperienceList'>) {
  const list = usePagedList<Experience>({
    source: experiencePages,
    initialFooter: FOOTER_NONE,
    toRow: toExperience,
  });
  const header = (
    <View>
      <FigureBanner
        value={shown(route.params?.exp) || '0'}
        caption="经验值"
        testID="experience-figure"
      />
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

import { StyleSheet } from 'react-native';

import { PagedFlatList } from '@/core/list';
import { NavigationService, handOver } from '@/core/navigation';
import { NavBar, ScenePage, Segments } from '@/core/ui';
import type { Segment } from '@/core/ui';

import type { CourseType } from './api';
import { TutorialCard, VideoCell } from './components/CourseCells';
import { useSchool } from './hooks/useSchool';

const SHEETS: readonly Segment<CourseType>[] = [
  { label: '视频', value: 1 },
  { label: '教程', value: 2 },
];

/** Course videos in a two-column grid, and the tutorials as articles. */
export function SchoolScreen() {
  const { type, setType, videos, tutorials } = useSchool();
  return (
    <ScenePage scene="School">
      <NavBar title="商学院" />
      <Segments segments={SHEETS} value={type} onSelect={setType} style={styles.segments} />
      {type === 1 ? (
        <PagedFlatList
          list={videos}
          columns={2}
          columnStyle={styles.columns}
          testID="school-videos"
          renderRow={(course) => (
            <VideoCell
              course={course}
              onOpen={() => NavigationService.push('VideoDetails', { item: handOver(course.raw) })}
            />
          )}
        />
      ) : (
        <PagedFlatList
          list={tutorials}
          canRefresh
          testID="school-tutorials"
          renderRow={(course) => (
            <TutorialCard
              course={course}
              onOpen={() => NavigationService.push('CourseDetails', { item: handOver(course.raw) })}
            />
          )}
        />
      )}
    </ScenePage>
  );
}

const styles = StyleSheet.create({
  segments: { margin: 12 },
  columns: { justifyContent: 'space-between', paddingHorizontal: 12 },
});

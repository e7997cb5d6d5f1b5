import { StyleSheet, View } from 'react-native';

import { FOOTER_NONE, PagedFlatList, readingA, usePagedList } from '@/core/list';
import type { SceneProps } from '@/core/navigation';
import { HistoryRow, NavBar, Text, colors } from '@/core/ui';

import { experiencePages } from './api';
import { shown, toExperience } from './records';
import type { Experience } from './records';

/** The member's experience figure and its history. */
export function ExperienceListScreen({ route }: SceneProps<'ExperienceList'>) {
  const list = usePagedList<Experience>({
    ...experiencePages,
    reading: readingA,
    initialFooter: FOOTER_NONE,
    toRow: toExperience,
  });
  const header = (
    <View>
      <View style={styles.banner}>
        <Text style={styles.figure} testID="experience-figure">
          {shown(route.params?.exp) || '0'}
        </Text>
        <Text style={styles.caption}>经验值</Text>
      </View>
      <Text style={styles.section}>明细</Text>
    </View>
  );
  return (
    <View style={styles.page} testID="scene-ExperienceList">
      <NavBar title="经验值" />
      <PagedFlatList
        list={list}
        header={header}
        testID="experience-list"
        renderRow={(row) => (
          <HistoryRow title={row.remark} time={row.createTime} amount={`${row.quantity}经验值`} />
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  banner: {
    alignItems: 'center',
    margin: 14,
    paddingVertical: 24,
    borderRadius: 16,
    backgroundColor: colors.primary,
  },
  figure: { fontSize: 30, fontWeight: '700', color: colors.onPrimary },
  caption: { marginTop: 6, fontSize: 13, color: colors.onPrimary },
  section: {
    paddingHorizontal: 16,
    paddingBottom: 10,
    fontSize: 15,
    fontWeight: '700',
    color: colors.text,
  },
});

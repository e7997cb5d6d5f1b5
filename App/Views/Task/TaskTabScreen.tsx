import { useMemo } from 'react';
import { Image, SectionList, StyleSheet, View } from 'react-native';

import { Backdrop } from '@/core/ui';

import { TaskGroupEnd, TaskGroupItem, TaskGroupTitle } from './components/TaskGroupCard';
import { useTaskTab } from './hooks/useTaskTab';
import type { TaskGroup, TaskItem } from './taskModel';

const banner = require('../../assets/earning/tasks-banner.png');
const background = require('../../assets/earning/tasks-bg.png');

interface GroupSection {
  key: string;
  group: TaskGroup;
  data: TaskItem[];
}

/** The Tasks tab: the member's task groups, the video tasks and the games. */
export function TaskTabScreen() {
  const { groups, startItem, openGame } = useTaskTab();
  const sections = useMemo<GroupSection[]>(
    () => groups.map((group, index) => ({ key: `${index}:${group.id}`, group, data: group.items })),
    [groups],
  );
  return (
    <View style={styles.page} testID="tab-tasks">
      <Backdrop source={background} style={styles.page}>
        <SectionList
          sections={sections}
          keyExtractor={(item, index) => `${index}:${item.id}`}
          contentContainerStyle={styles.content}
          stickySectionHeadersEnabled={false}
          ListHeaderComponent={
            <View style={styles.bannerRow}>
              <Image source={banner} style={styles.banner} accessibilityLabel="做任务 赚积分" />
            </View>
          }
          renderSectionHeader={({ section }) => <TaskGroupTitle group={section.group} />}
          renderItem={({ item, index, section }) => (
            <TaskGroupItem
              item={item}
              isLast={index === section.data.length - 1}
              onStartItem={startItem}
            />
          )}
          renderSectionFooter={({ section }) => (
            <TaskGroupEnd group={section.group} onOpenGame={openGame} />
          )}
          initialNumToRender={16}
          windowSize={7}
        />
      </Backdrop>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingTop: 44, paddingBottom: 24 },
  // As wide as the cards below it; an explicit height keeps the source's own height out.
  bannerRow: { paddingHorizontal: 16, marginBottom: 16 },
  banner: { width: '100%', height: 'auto', aspectRatio: 358 / 150 },
});

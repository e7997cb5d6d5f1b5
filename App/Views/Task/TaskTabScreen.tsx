import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { Backdrop } from '@/core/ui';

import { RewardPopup } from './components/RewardPopup';
import { TaskGroupCard } from './components/TaskGroupCard';
import { useTaskTab } from './hooks/useTaskTab';

const banner = require('../../assets/earning/tasks-banner.png');
const background = require('../../assets/earning/tasks-bg.png');

/** The Tasks tab: the member's task groups, the video tasks and the games. */
export function TaskTabScreen() {
  const { groups, rewards, startItem, openGame, closeReward } = useTaskTab();
  return (
    <View style={styles.page} testID="tab-tasks">
      <Backdrop source={background} style={styles.page}>
        <ScrollView contentContainerStyle={styles.content}>
          <View style={styles.bannerRow}>
            <Image source={banner} style={styles.banner} accessibilityLabel="做任务 赚积分" />
          </View>
          {groups.map((group, index) => (
            <TaskGroupCard
              key={`${index}:${group.id}`}
              group={group}
              onStartItem={startItem}
              onOpenGame={openGame}
            />
          ))}
        </ScrollView>
      </Backdrop>
      {rewards.map((reward) => (
        <RewardPopup
          key={reward.id}
          amount={reward.amount}
          onClose={() => closeReward(reward.id)}
        />
      ))}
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

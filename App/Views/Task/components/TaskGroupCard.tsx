import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text, colors, radius } from '@/core/ui';

import { gameButtonOf } from '../taskModel';
import type { GameButton as GameButtonModel, TaskGroup, TaskItem } from '../taskModel';

export interface TaskGroupCardProps {
  group: TaskGroup;
  onStartItem: (item: TaskItem) => void;
  onOpenGame: (button: Extract<GameButtonModel, { kind: 'play' }>) => void;
}

function TaskItemRow({
  item,
  isLast,
  onStart,
}: {
  item: TaskItem;
  isLast: boolean;
  onStart: (item: TaskItem) => void;
}) {
  return (
    <View style={[styles.row, isLast && styles.lastRow]} testID={`task-item-${item.id}`}>
      <View style={styles.rowText}>
        <Text style={styles.itemName} numberOfLines={1}>
          {item.name}
        </Text>
        <Text style={styles.progress}>{`${item.finished}/${item.quantity}`}</Text>
      </View>
      {item.isDone ? (
        <Text style={styles.done}>已完成</Text>
      ) : (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="去完成"
          style={({ pressed }) => [styles.go, pressed && styles.pressed]}
          onPress={() => onStart(item)}
        >
          <Text style={styles.goText}>去完成</Text>
        </Pressable>
      )}
    </View>
  );
}

function GameButton({
  button,
  onOpen,
}: {
  button: GameButtonModel;
  onOpen: TaskGroupCardProps['onOpenGame'];
}) {
  if (button.kind === 'none') return null;
  if (button.kind === 'exhausted') {
    return (
      <View style={[styles.game, styles.gameOff]}>
        <Text style={styles.gameOffText}>当前次数为0</Text>
      </View>
    );
  }
  const { label } = button;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label ? undefined : '开始游戏'}
      testID={`game-${button.params.taskId}`}
      style={({ pressed }) => [styles.game, pressed && styles.pressed]}
      onPress={() => onOpen(button)}
    >
      {label?.kind === 'trial' ? <Text style={styles.gameText}>免费试玩一次</Text> : null}
      {label?.kind === 'plays' ? (
        <Text style={styles.gameText}>
          当前可玩<Text style={styles.gameCount}>{label.count}</Text>次
        </Text>
      ) : null}
    </Pressable>
  );
}

/** One task group: its title, a row per step and, for games, the play button. */
export const TaskGroupCard = memo(function TaskGroupCard({
  group,
  onStartItem,
  onOpenGame,
}: TaskGroupCardProps) {
  return (
    <View style={styles.card}>
      <Text style={styles.title}>{group.name}</Text>
      {group.items.map((item, index) => (
        <TaskItemRow
          key={`${index}:${item.id}`}
          item={item}
          isLast={index === group.items.length - 1}
          onStart={onStartItem}
        />
      ))}
      <GameButton button={gameButtonOf(group)} onOpen={onOpenGame} />
    </View>
  );
});

// Dark enough to carry white text (WCAG AA).
const ORANGE = '#bf400c';

const styles = StyleSheet.create({
  card: {
    marginHorizontal: 16,
    marginBottom: 14,
    paddingHorizontal: 16,
    paddingTop: 14,
    paddingBottom: 6,
    borderRadius: radius.lg,
    backgroundColor: colors.white,
    shadowColor: '#c2410c',
    shadowOpacity: 0.08,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 4 },
    elevation: 2,
  },
  title: { fontSize: 17, fontWeight: '700', color: colors.text, marginBottom: 4 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  lastRow: { borderBottomWidth: 0 },
  rowText: { flex: 1, marginRight: 12 },
  itemName: { fontSize: 15, color: colors.text },
  progress: { marginTop: 4, fontSize: 13, color: colors.textSecondary },
  done: { fontSize: 14, color: colors.textMuted, paddingHorizontal: 8 },
  go: {
    minWidth: 76,
    height: 32,
    paddingHorizontal: 14,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: ORANGE,
  },
  goText: { fontSize: 14, color: colors.white, fontWeight: '600' },
  pressed: { opacity: 0.75 },
  game: {
    marginTop: 12,
    marginBottom: 8,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#ffb020',
  },
  gameText: { fontSize: 16, color: '#4a2c00', fontWeight: '700' },
  gameCount: { fontSize: 18, color: '#4a2c00', fontWeight: '700' },
  gameOff: { backgroundColor: colors.border },
  gameOffText: { fontSize: 15, color: colors.textSecondary },
});

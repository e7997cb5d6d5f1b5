import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text, colors, radius } from '@/core/ui';
import { taskColors } from '@/core/ui/palettes/tasks';

import { gameButtonOf } from '../taskModel';
import type { GameButton as GameButtonModel, TaskGroup, TaskItem } from '../taskModel';

/**
 * A group is drawn as a card made of parts (title, one part per step, the
 * end), so that the list can draw only the parts on screen however long a
 * group is.
 */
export interface TaskGroupCardProps {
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

/** The top of a group's card: its title. */
export const TaskGroupTitle = memo(function TaskGroupTitle({ group }: { group: TaskGroup }) {
  return (
    <View style={[styles.card, styles.cardTop]}>
      <Text style={styles.title}>{group.name}</Text>
    </View>
  );
});

/** One step of a group's card. */
export const TaskGroupItem = memo(function TaskGroupItem({
  item,
  isLast,
  onStartItem,
}: {
  item: TaskItem;
  isLast: boolean;
  onStartItem: TaskGroupCardProps['onStartItem'];
}) {
  return (
    <View style={styles.card}>
      <TaskItemRow item={item} isLast={isLast} onStart={onStartItem} />
    </View>
  );
});

/** The bottom of a group's card: the game button, where the group has one. */
export const TaskGroupEnd = memo(function TaskGroupEnd({
  group,
  onOpenGame,
}: {
  group: TaskGroup;
  onOpenGame: TaskGroupCardProps['onOpenGame'];
}) {
  return (
    <View style={[styles.card, styles.cardBottom]}>
      <GameButton button={gameButtonOf(group)} onOpen={onOpenGame} />
    </View>
  );
});

// Dark enough to carry white text (WCAG AA).

const styles = StyleSheet.create({
  card: {
    marginHorizontal: 16,
    paddingHorizontal: 16,
    backgroundColor: colors.white,
  },
  cardTop: {
    paddingTop: 14,
    borderTopLeftRadius: radius.lg,
    borderTopRightRadius: radius.lg,
  },
  cardBottom: {
    marginBottom: 14,
    paddingBottom: 6,
    borderBottomLeftRadius: radius.lg,
    borderBottomRightRadius: radius.lg,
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
    backgroundColor: colors.price,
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
    backgroundColor: taskColors.gold,
  },
  gameText: { fontSize: 16, color: taskColors.onGold, fontWeight: '700' },
  gameCount: { fontSize: 18, color: taskColors.onGold, fontWeight: '700' },
  gameOff: { backgroundColor: colors.border },
  gameOffText: { fontSize: 15, color: colors.textSecondary },
});

import {
  isRecord,
  readDecimal,
  readEnvelope,
  readFlag,
  readList,
  readText,
  readWholeNumber,
} from '@/core/api';

/** One step of a group, read defensively from the task list. */
export interface TaskItem {
  id: number;
  name: string;
  quantity: number;
  /** Completions so far; 0 when the server leaves it out. */
  finished: number;
  isDone: boolean;
}

export interface TaskGroup {
  /** Null when the server sent none: the group is drawn but opens no game. */
  id: number | null;
  type: number | null;
  name: string;
  items: TaskItem[];
  gameUrl: string;
  /** Never negative; null when the server sent no readable count. */
  remainPlayTimes: number | null;
  isFinishTask: boolean;
}

export type GameScene = 'LuckDraw' | 'TimerContarl';

/** What a group card ends with. */
export type GameButton =
  | { kind: 'none' }
  | { kind: 'exhausted' }
  | {
      kind: 'play';
      scene: GameScene;
      label: { kind: 'trial' } | { kind: 'plays'; count: number } | null;
      params: { taskId: number; count?: number };
    };

const GAME_SCENES: Readonly<Record<string, GameScene>> = { draw: 'LuckDraw', time: 'TimerContarl' };

const wholeNumber = (value: unknown): number | null => readWholeNumber(value) ?? null;

const flag = (value: unknown): boolean => readFlag(value) === true;

function readItem(raw: unknown): TaskItem | undefined {
  if (!isRecord(raw)) return undefined;
  // Without an id the step could not be reported, so it is not offered.
  const id = wholeNumber(raw.id);
  if (id === null) return undefined;
  const progress = isRecord(raw.memberTaskItemModelDto) ? raw.memberTaskItemModelDto : {};
  return {
    id,
    name: readText(raw.name),
    quantity: Math.max(0, wholeNumber(raw.quantity) ?? 0),
    finished: Math.max(0, wholeNumber(progress.finishQuantiy) ?? 0),
    isDone: flag(progress.finishStatus),
  };
}

/**
 * Plays left: a negative count means none left, but a missing one says
 * nothing, so it must not close the game to the member.
 */
function readPlays(value: unknown): number | null {
  const plays = wholeNumber(value);
  return plays === null ? null : Math.max(0, plays);
}

function readGroup(raw: unknown): TaskGroup | undefined {
  if (!isRecord(raw)) return undefined;
  return {
    id: wholeNumber(raw.id),
    type: wholeNumber(raw.type),
    name: readText(raw.name),
    items: readList(raw.taskItems, readItem),
    gameUrl: readText(raw.gameUrl),
    remainPlayTimes: readPlays(raw.remainPlayTimes),
    isFinishTask: flag(raw.isFinishTask),
  };
}

/** The task list's `obj`, in server order; anything unreadable is left out. */
export function readTaskGroups(obj: unknown): TaskGroup[] {
  return readList(obj, readGroup);
}

export function gameButtonOf(group: TaskGroup): GameButton {
  const scene = GAME_SCENES[group.gameUrl];
  if (group.type !== 2 || !scene || group.id === null) return { kind: 'none' };
  const count = group.remainPlayTimes;
  if (count === 0) return { kind: 'exhausted' };
  if (count === null) return { kind: 'play', scene, label: null, params: { taskId: group.id } };
  const label =
    count === 1 && !group.isFinishTask
      ? ({ kind: 'trial' } as const)
      : group.isFinishTask
        ? ({ kind: 'plays', count } as const)
        : null;
  return { kind: 'play', scene, label, params: { taskId: group.id, count } };
}

/** The amount a task-callback reply announces; 0 when it grants nothing readable. */
export function grantedAmount(obj: unknown): number {
  const amount = readDecimal(obj);
  return amount !== undefined && amount > 0 ? amount : 0;
}

/** The amount a `REFRESH_TASK` payload (a reply envelope as JSON text) announces, or 0. */
export function reportedAmount(payload: string | undefined): number {
  const envelope = typeof payload === 'string' ? readEnvelope(payload) : null;
  return envelope ? grantedAmount(envelope.obj) : 0;
}

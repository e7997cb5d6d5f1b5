import { toNumber } from '@/core/format';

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
  /** Never negative; 0 when absent or unreadable. */
  remainPlayTimes: number;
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
      params: { taskId: number; count: number };
    };

/** The feed-video step: it is played on the Home tab, not as a rewarded video. */
export const FEED_VIDEO_ITEM = 1;

const GAME_SCENES: Readonly<Record<string, GameScene>> = { draw: 'LuckDraw', time: 'TimerContarl' };

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

const wholeNumber = (value: unknown): number | null => {
  const number = toNumber(value);
  return number !== undefined && Number.isInteger(number) ? number : null;
};

const flag = (value: unknown): boolean => value === true || value === 'true';

function readItem(raw: unknown): TaskItem | null {
  if (!isRecord(raw)) return null;
  // Without an id the step could not be reported, so it is not offered.
  const id = wholeNumber(raw.id);
  if (id === null) return null;
  const progress = isRecord(raw.memberTaskItemModelDto) ? raw.memberTaskItemModelDto : {};
  return {
    id,
    name: text(raw.name),
    quantity: Math.max(0, wholeNumber(raw.quantity) ?? 0),
    finished: Math.max(0, wholeNumber(progress.finishQuantiy) ?? 0),
    isDone: flag(progress.finishStatus),
  };
}

function readGroup(raw: unknown): TaskGroup | null {
  if (!isRecord(raw)) return null;
  const items = Array.isArray(raw.taskItems) ? raw.taskItems : [];
  return {
    id: wholeNumber(raw.id),
    type: wholeNumber(raw.type),
    name: text(raw.name),
    items: items.map(readItem).filter((item): item is TaskItem => item !== null),
    gameUrl: text(raw.gameUrl),
    remainPlayTimes: Math.max(0, wholeNumber(raw.remainPlayTimes) ?? 0),
    isFinishTask: flag(raw.isFinishTask),
  };
}

/** The task list's `obj`, in server order; anything unreadable is left out. */
export function readTaskGroups(obj: unknown): TaskGroup[] {
  if (!Array.isArray(obj)) return [];
  return obj.map(readGroup).filter((group): group is TaskGroup => group !== null);
}

export function gameButtonOf(group: TaskGroup): GameButton {
  const scene = GAME_SCENES[group.gameUrl];
  if (group.type !== 2 || !scene || group.id === null) return { kind: 'none' };
  const count = group.remainPlayTimes;
  if (count === 0) return { kind: 'exhausted' };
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
  const amount = toNumber(obj);
  return amount !== undefined && amount > 0 ? amount : 0;
}

/** The amount a `REFRESH_TASK` payload (a reply envelope as JSON text) announces, or 0. */
export function reportedAmount(payload: string | undefined): number {
  if (typeof payload !== 'string') return 0;
  let envelope: unknown;
  try {
    envelope = JSON.parse(payload);
  } catch {
    return 0;
  }
  return isRecord(envelope) ? grantedAmount(envelope.obj) : 0;
}

/**
 * The earning side of the sandbox: each member's task groups with today's
 * progress, the games' plays left, and the release the version check reports.
 * Rewards are credited through the ledger, so the My tab and the point account
 * show what the Tasks tab announced.
 */
import { CANDY_KIND, localDate } from './ledger';
import type { Ledger } from './ledger';
import type { SeedMember } from '../seed/members';

export interface SeedTaskItem {
  id: number;
  name: string;
  /** Completions a day; the call-back grants nothing once reached. */
  quantity: number;
  /** Points granted per completion. */
  reward: number;
}

export interface SeedTaskGroup {
  id: number;
  type: 1 | 2;
  name: string;
  items: readonly SeedTaskItem[];
  /** Game groups only. */
  gameUrl?: 'draw' | 'time';
  /** Game groups only: plays a day. */
  plays?: number;
  /** Game groups only: points for a finished timed game. */
  gameReward?: number;
}

/** Item 1 is the feed-video task the Home tab reports. */
export const TASK_GROUPS: readonly SeedTaskGroup[] = [
  {
    id: 1,
    type: 1,
    name: '每日视频任务',
    items: [
      { id: 1, name: '观看短视频', quantity: 5, reward: 0.5 },
      { id: 2, name: '观看激励视频', quantity: 3, reward: 1.5 },
    ],
  },
  {
    id: 2,
    type: 1,
    name: '品牌推广',
    items: [{ id: 3, name: '观看品牌视频', quantity: 2, reward: 2 }],
  },
  {
    id: 7,
    type: 2,
    name: '限时挑战',
    gameUrl: 'time',
    plays: 3,
    gameReward: 1,
    // Nothing to do first: the group counts as finished and shows its plays.
    items: [],
  },
  {
    id: 8,
    type: 2,
    name: '幸运转盘',
    gameUrl: 'draw',
    plays: 1,
    items: [{ id: 4, name: '观看转盘视频', quantity: 2, reward: 0.6 }],
  },
];

/** The release "/front/appVersion" reports; the app's own configured version by default. */
export const DEFAULT_RELEASE = {
  appVersion: '1.0.0',
  appAddress: 'http://127.0.0.1:8088/download/quillet-1.0.0.apk',
  fStatus: false,
};

export interface Release {
  appVersion: string;
  appAddress: string;
  /** Sent beside `code`: a release the member may not put off. */
  fStatus: boolean;
}

interface DayRecord {
  done: Map<number, number>;
  playsUsed: Map<number, number>;
}

export type CallBackResult = { granted: number } | { unknown: true };
export type GameEndResult =
  { granted: number; remain: number } | { unknown: true } | { noPlays: true };

export interface TaskBook {
  /** The task list as "/front/task/list" answers it, in server order. */
  list(member: SeedMember): unknown[];
  /** A completed step: grants its reward until the daily limit, then 0. */
  callBack(member: SeedMember, itemId: number): CallBackResult;
  /** Plays left today of a timed game group; null when there is no such game. */
  playsLeft(member: SeedMember, groupId: number): number | null;
  /** A finished timed game: uses a play and grants the game's reward. */
  endGame(member: SeedMember, groupId: number): GameEndResult;
  /** Takes one of today's plays of a lucky-draw group; false when none are left or there is no such group. */
  takeDrawPlay(member: SeedMember, groupId: number): boolean;
  release: Release;
}

export function createTaskBook(ledger: Ledger, now: () => Date = () => new Date()): TaskBook {
  const days = new Map<string, DayRecord>();

  // Progress is per member and per local day, so tomorrow starts afresh.
  function today(member: SeedMember): DayRecord {
    const key = `${member.id}:${localDate(now())}`;
    let record = days.get(key);
    if (!record) {
      record = { done: new Map(), playsUsed: new Map() };
      days.set(key, record);
    }
    return record;
  }

  const allDone = (group: SeedTaskGroup, record: DayRecord) =>
    group.items.every((item) => (record.done.get(item.id) ?? 0) >= item.quantity);

  return {
    release: { ...DEFAULT_RELEASE },
    list(member) {
      const record = today(member);
      return TASK_GROUPS.map((group) => ({
        id: group.id,
        type: group.type,
        name: group.name,
        taskItems: group.items.map((item) => {
          const finished = record.done.get(item.id) ?? 0;
          // A step never begun comes without `finishQuantiy`, as the real server sends it.
          const progress =
            finished > 0
              ? { finishQuantiy: finished, finishStatus: finished >= item.quantity }
              : { finishStatus: false };
          return {
            id: item.id,
            name: item.name,
            quantity: item.quantity,
            memberTaskItemModelDto: progress,
          };
        }),
        ...(group.type === 2
          ? {
              gameUrl: group.gameUrl,
              remainPlayTimes: Math.max(
                0,
                (group.plays ?? 0) - (record.playsUsed.get(group.id) ?? 0),
              ),
              isFinishTask: allDone(group, record),
            }
          : {}),
      }));
    },
    callBack(member, itemId) {
      const item = TASK_GROUPS.flatMap((group) => group.items).find((i) => i.id === itemId);
      if (!item) return { unknown: true };
      const record = today(member);
      const finished = record.done.get(item.id) ?? 0;
      if (finished >= item.quantity) return { granted: 0 };
      record.done.set(item.id, finished + 1);
      ledger.credit(member, item.reward, CANDY_KIND.task, `${item.name}奖励`);
      return { granted: item.reward };
    },
    playsLeft(member, groupId) {
      const group = TASK_GROUPS.find((g) => g.id === groupId && g.gameUrl === 'time');
      if (!group) return null;
      return Math.max(0, (group.plays ?? 0) - (today(member).playsUsed.get(group.id) ?? 0));
    },
    endGame(member, groupId) {
      const group = TASK_GROUPS.find((g) => g.id === groupId && g.gameUrl === 'time');
      if (!group) return { unknown: true };
      const record = today(member);
      const used = record.playsUsed.get(group.id) ?? 0;
      const plays = group.plays ?? 0;
      if (used >= plays) return { noPlays: true };
      record.playsUsed.set(group.id, used + 1);
      const granted = group.gameReward ?? 0;
      if (granted > 0) ledger.credit(member, granted, CANDY_KIND.task, `${group.name}奖励`);
      return { granted, remain: plays - used - 1 };
    },
    takeDrawPlay(member, groupId) {
      const group = TASK_GROUPS.find((g) => g.id === groupId && g.gameUrl === 'draw');
      if (!group) return false;
      const record = today(member);
      const used = record.playsUsed.get(group.id) ?? 0;
      if (used >= (group.plays ?? 0)) return false;
      record.playsUsed.set(group.id, used + 1);
      return true;
    },
  };
}

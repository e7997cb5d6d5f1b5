import { call, isRecord, readWholeNumber } from '@/core/api';
import type { Done } from '@/core/api';

import { readAwardId, readPrizes, readWinners } from './drawModel';
import type { Prize, Winner } from './drawModel';

/** The game group's id as the screen was given it; left out when it was given none. */
const withTaskId = (taskId: unknown) => (taskId === undefined || taskId === null ? {} : { taskId });

export const fetchPrizes = (done: Done<Prize[]>) =>
  call('http_turntable_list', {}, readPrizes, done);

export const fetchRecentWinners = (taskId: unknown, done: Done<Winner[]>) =>
  call('http_recent_win', withTaskId(taskId), readWinners, done);

/** One draw; the reply names the prize won by its `turntableId`. */
export const drawOnce = (taskId: unknown, done: Done<unknown>) =>
  call('http_turntable_draw', withTaskId(taskId), readAwardId, done);

/**
 * The plays the server has left for the draw's game group, from the task
 * list; null when the list has no such group or no readable count.
 */
export const fetchPlaysLeft = (taskId: number | undefined, done: Done<number | null>) =>
  call(
    'http_task_list',
    {},
    (obj) => {
      const group = Array.isArray(obj)
        ? obj.find((raw) => isRecord(raw) && readWholeNumber(raw.id) === taskId)
        : undefined;
      const plays = isRecord(group) ? readWholeNumber(group.remainPlayTimes) : undefined;
      // A negative count means none left, as the Tasks tab reads it.
      return taskId === undefined || plays === undefined ? null : Math.max(0, plays);
    },
    done,
  );

import { call } from '@/core/api';
import type { Done } from '@/core/api';

import { readAwardId, readPrizes, readWinners } from './drawModel';
import type { Prize, Winner } from './drawModel';

export const fetchPrizes = (done: Done<Prize[]>) =>
  call('http_turntable_list', {}, readPrizes, done);

export const fetchRecentWinners = (taskId: number, done: Done<Winner[]>) =>
  call('http_recent_win', { taskId }, readWinners, done);

/** One draw; the reply names the prize won by its `turntableId`. */
export const drawOnce = (taskId: number, done: Done<unknown>) =>
  call('http_turntable_draw', { taskId }, readAwardId, done);

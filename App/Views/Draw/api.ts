import { ApiClient, replyHandlers } from '@/core/api';
import type { Reply } from '@/core/api';
import { url_enum } from '@/core/config';

import { readAwardId, readPrizes, readWinners } from './drawModel';
import type { Prize, Winner } from './drawModel';

function call<T>(
  address: string,
  params: Record<string, string | number>,
  readValue: (obj: unknown) => T,
  done: (reply: Reply<T>) => void,
) {
  const { onEnvelope, options } = replyHandlers(done, readValue);
  ApiClient.postFrom(address, params, onEnvelope, options);
}

export function fetchPrizes(done: (reply: Reply<Prize[]>) => void): void {
  call(url_enum.http_turntable_list, {}, readPrizes, done);
}

export function fetchRecentWinners(taskId: number, done: (reply: Reply<Winner[]>) => void): void {
  call(url_enum.http_recent_win, { taskId }, readWinners, done);
}

/** One draw; the reply names the prize won by its `turntableId`. */
export function drawOnce(taskId: number, done: (reply: Reply<unknown>) => void): void {
  call(url_enum.http_turntable_draw, { taskId }, readAwardId, done);
}

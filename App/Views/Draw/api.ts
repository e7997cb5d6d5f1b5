import { ApiClient, codeEquals } from '@/core/api';
import type { Envelope } from '@/core/api';
import { url_enum } from '@/core/config';

import { readAwardId, readPrizes, readWinners } from './drawModel';
import type { Prize, Winner } from './drawModel';

/** What a call reports: the checked payload, the server's refusal text, or a transport failure. */
export type Reply<T> =
  { kind: 'ok'; value: T } | { kind: 'refused'; text: string } | { kind: 'failed' };

function read<T>(envelope: Envelope, payload: (obj: unknown) => T): Reply<T> {
  if (codeEquals(envelope.code, 0)) return { kind: 'ok', value: payload(envelope.obj) };
  return { kind: 'refused', text: typeof envelope.msg === 'string' ? envelope.msg : '' };
}

function call<T>(
  address: string,
  params: Record<string, string | number>,
  payload: (obj: unknown) => T,
  done: (reply: Reply<T>) => void,
) {
  ApiClient.postFrom(address, params, (envelope) => done(read(envelope, payload)), {
    onFailure: () => done({ kind: 'failed' }),
  });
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

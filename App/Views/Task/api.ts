import { ApiClient, codeEquals } from '@/core/api';
import { url_enum } from '@/core/config';

import { grantedAmount, readTaskGroups } from './taskModel';
import type { TaskGroup } from './taskModel';

export type Refusal = { kind: 'refused'; text: string };

const msgOf = (envelope: { msg?: unknown }) =>
  typeof envelope.msg === 'string' ? envelope.msg : '';

export function fetchTaskList(
  done: (reply: { kind: 'loaded'; groups: TaskGroup[] } | Refusal) => void,
): void {
  ApiClient.postFrom(url_enum.http_task_list, {}, (envelope) => {
    if (codeEquals(envelope.code, 0))
      done({ kind: 'loaded', groups: readTaskGroups(envelope.obj) });
    else done({ kind: 'refused', text: msgOf(envelope) });
  });
}

/** Tells the server a step was completed; `amount` is what it granted (0 for nothing). */
export function reportTask(
  taskItemId: number,
  done: (reply: { kind: 'granted'; amount: number } | Refusal) => void,
): void {
  ApiClient.postFrom(url_enum.http_task_call_back, { taskItemId }, (envelope) => {
    if (codeEquals(envelope.code, 0))
      done({ kind: 'granted', amount: grantedAmount(envelope.obj) });
    else done({ kind: 'refused', text: msgOf(envelope) });
  });
}

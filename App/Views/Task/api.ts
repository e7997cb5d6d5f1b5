import { ApiClient, replyHandlers } from '@/core/api';
import type { Reply } from '@/core/api';
import { url_enum } from '@/core/config';

import { grantedAmount, readTaskGroups } from './taskModel';
import type { TaskGroup } from './taskModel';

export function fetchTaskList(done: (reply: Reply<TaskGroup[]>) => void): void {
  const reply = replyHandlers(done, readTaskGroups);
  ApiClient.postFrom(url_enum.http_task_list, {}, reply.onEnvelope, reply.options);
}

/** Tells the server a step was completed; the value is what it granted (0 for nothing). */
export function reportTask(taskItemId: number, done: (reply: Reply<number>) => void): void {
  const reply = replyHandlers(done, grantedAmount);
  ApiClient.postFrom(url_enum.http_task_call_back, { taskItemId }, reply.onEnvelope, reply.options);
}

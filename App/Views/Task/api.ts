import { call } from '@/core/api';
import type { Done } from '@/core/api';

import { grantedAmount, readTaskGroups } from './taskModel';
import type { TaskGroup } from './taskModel';

export const fetchTaskList = (done: Done<TaskGroup[]>) =>
  call('http_task_list', {}, readTaskGroups, done);

/** Tells the server a step was completed; the value is what it granted (0 for nothing). */
export const reportTask = (taskItemId: number, done: Done<number>) =>
  call('http_task_call_back', { taskItemId }, grantedAmount, done);

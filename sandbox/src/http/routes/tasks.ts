import type { FastifyInstance } from 'fastify';

import { idField } from '../body';
import { fail, ok } from '../envelope';
import { memberRoute } from './define';

export async function taskRoutes(app: FastifyInstance): Promise<void> {
  memberRoute(app, 'http_task_list', async (member) => ok(app.sandbox.state.tasks.list(member)));

  // Rewarded videos (any item) and feed videos (item 1) both report here.
  memberRoute(app, 'http_task_call_back', async (member, request) => {
    const itemId = idField(request.body, 'taskItemId');
    if (itemId === null) return fail('任务参数错误');
    const result = app.sandbox.state.tasks.callBack(member, itemId);
    if ('unknown' in result) return fail('任务不存在');
    return ok(result.granted, result.granted > 0 ? '奖励已发放' : '今日该任务已完成');
  });

  // The timed game page's own calls, with the token it got in its query.
  memberRoute(app, 'http_timegame_start', async (member, request) => {
    const groupId = idField(request.body, 'taskId');
    const left = groupId === null ? null : app.sandbox.state.tasks.playsLeft(member, groupId);
    if (left === null) return fail('游戏不存在');
    if (left === 0) return fail('今日次数已用完');
    return ok({ remainPlayTimes: left });
  });

  memberRoute(app, 'http_timegame_end', async (member, request) => {
    const groupId = idField(request.body, 'taskId');
    if (groupId === null) return fail('游戏参数错误');
    const result = app.sandbox.state.tasks.endGame(member, groupId);
    if ('unknown' in result) return fail('游戏不存在');
    if ('noPlays' in result) return fail('今日次数已用完');
    return ok({ granted: result.granted, remainPlayTimes: result.remain });
  });
}

import type { FastifyInstance } from 'fastify';

import { memberFromToken } from '../auth';
import { textField } from '../body';
import { fail, ok } from '../envelope';

/** A positive whole number sent as JSON, form text or multipart; null for anything else. */
function idField(body: unknown, name: string): number | null {
  const text = textField(body, name)?.trim();
  if (!text || !/^\d{1,9}$/.test(text)) return null;
  const value = Number(text);
  return value > 0 ? value : null;
}

export async function taskRoutes(app: FastifyInstance): Promise<void> {
  app.post('/front/task/list', async (request, reply) => {
    const member = memberFromToken(request, reply);
    if (!member) return reply;
    return ok(app.sandbox.state.tasks.list(member));
  });

  // Rewarded videos (any item) and feed videos (item 1) both report here.
  app.post('/front/task/call/back', async (request, reply) => {
    const member = memberFromToken(request, reply);
    if (!member) return reply;
    const itemId = idField(request.body, 'taskItemId');
    if (itemId === null) return fail('任务参数错误');
    const result = app.sandbox.state.tasks.callBack(member, itemId);
    if ('unknown' in result) return fail('任务不存在');
    return ok(result.granted, result.granted > 0 ? '奖励已发放' : '今日该任务已完成');
  });

  // The timed game page's own calls, with the token it got in its query.
  app.post('/front/task/play/timegame/start', async (request, reply) => {
    const member = memberFromToken(request, reply);
    if (!member) return reply;
    const groupId = idField(request.body, 'taskId');
    const left = groupId === null ? null : app.sandbox.state.tasks.playsLeft(member, groupId);
    if (left === null) return fail('游戏不存在');
    if (left === 0) return fail('今日次数已用完');
    return ok({ remainPlayTimes: left });
  });

  app.post('/front/task/play/timegame/end', async (request, reply) => {
    const member = memberFromToken(request, reply);
    if (!member) return reply;
    const groupId = idField(request.body, 'taskId');
    if (groupId === null) return fail('游戏参数错误');
    const result = app.sandbox.state.tasks.endGame(member, groupId);
    if ('unknown' in result) return fail('游戏不存在');
    if ('noPlays' in result) return fail('今日次数已用完');
    return ok({ granted: result.granted, remainPlayTimes: result.remain });
  });
}

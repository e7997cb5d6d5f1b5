import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { FastifyInstance } from 'fastify';

import { control, login, post, sandbox } from './helpers';
import { TASK_GROUPS } from '../src/domain/tasks';
import { NEWCOMER } from '../src/seed/members';

const LIST = '/front/task/list';
const CALL_BACK = '/front/task/call/back';
const GAME_END = '/front/task/play/timegame/end';
const GAME_START = '/front/task/play/timegame/start';

interface Group {
  id: number;
  type: number;
  taskItems: { id: number; quantity: number; memberTaskItemModelDto: Record<string, unknown> }[];
  gameUrl?: string;
  remainPlayTimes?: number;
  isFinishTask?: boolean;
}

async function groups(app: FastifyInstance, token: string): Promise<Group[]> {
  const body = (await post(app, LIST, {}, token)).json<{ code: number; obj: Group[] }>();
  assert.equal(body.code, 0);
  return body.obj;
}

const item = (list: Group[], id: number) =>
  list.flatMap((g) => g.taskItems).find((i) => i.id === id)!;

async function balance(app: FastifyInstance, token: string): Promise<number> {
  return (await post(app, '/front/member/myinfo', {}, token)).json().obj.candyAccount;
}

describe('task list', () => {
  it('lists ordinary and game groups in server order, untouched steps without progress', async () => {
    const app = sandbox();
    const list = await groups(app, await login(app));
    assert.deepEqual(
      list.map((g) => [g.id, g.type, g.gameUrl]),
      TASK_GROUPS.map((g) => [g.id, g.type, g.gameUrl]),
    );
    assert.ok(list.some((g) => g.type === 1) && list.some((g) => g.gameUrl === 'time'));
    for (const step of list.flatMap((g) => g.taskItems)) {
      assert.deepEqual(step.memberTaskItemModelDto, { finishStatus: false });
    }
    const time = list.find((g) => g.gameUrl === 'time')!;
    assert.equal(time.remainPlayTimes, 3);
    // A group with nothing left to do counts as finished.
    assert.equal(time.isFinishTask, true);
  });

  it('ends the session without a token', async () => {
    const app = sandbox();
    for (const path of [LIST, CALL_BACK, GAME_START, GAME_END]) {
      assert.equal((await post(app, path, { taskItemId: 2, taskId: 7 })).json().code, -2, path);
    }
  });
});

describe('task call-back', () => {
  it('grants the reward up to the daily limit, then 0, and credits the one balance', async () => {
    const app = sandbox();
    const token = await login(app);
    const before = await balance(app, token);
    const { quantity } = item(await groups(app, token), 2);
    const granted: number[] = [];
    for (let i = 0; i < quantity + 2; i += 1) {
      // Form text, as the app sends it.
      const res = await app.inject({
        method: 'POST',
        url: CALL_BACK,
        headers: { token, 'content-type': 'application/x-www-form-urlencoded' },
        payload: 'taskItemId=2',
      });
      const body = res.json<{ code: number; obj: number }>();
      assert.equal(body.code, 0);
      granted.push(body.obj);
    }
    assert.deepEqual(granted, [1.5, 1.5, 1.5, 0, 0]);
    assert.equal(await balance(app, token), before + 4.5);
    const progress = item(await groups(app, token), 2).memberTaskItemModelDto;
    assert.deepEqual(progress, { finishQuantiy: 3, finishStatus: true });
    // The history agrees with the balance.
    const page = (
      await post(app, '/front/candy/query/page', { page: 1, pageSize: 10 }, token)
    ).json();
    assert.equal(
      page.obj.list.filter((m: { candyType: number }) => m.candyType === 1).length >= 3,
      true,
    );
  });

  it('finishing every step of a game group marks it finished', async () => {
    const app = sandbox();
    const token = await login(app);
    const draw = () => groups(app, token).then((list) => list.find((g) => g.gameUrl === 'draw')!);
    assert.equal((await draw()).isFinishTask, false);
    await post(app, CALL_BACK, { taskItemId: 4 }, token);
    assert.equal((await draw()).isFinishTask, false);
    await post(app, CALL_BACK, { taskItemId: 4 }, token);
    assert.equal((await draw()).isFinishTask, true);
    assert.equal((await draw()).remainPlayTimes, 1);
  });

  for (const [name, payload, code] of [
    ['no item', {}, 1],
    ['an item that does not exist', { taskItemId: 999 }, 1],
    ['a negative item', { taskItemId: -2 }, 1],
    ['an item that is not a number', { taskItemId: 'abc' }, 1],
  ] as const) {
    it(`refuses ${name} without granting anything`, async () => {
      const app = sandbox();
      const token = await login(app);
      const before = await balance(app, token);
      const body = (await post(app, CALL_BACK, payload, token)).json();
      assert.equal(body.code, code);
      assert.equal(typeof body.msg, 'string');
      assert.equal(await balance(app, token), before);
    });
  }

  it('keeps progress per member and forgets it on reset', async () => {
    const app = sandbox();
    const token = await login(app);
    await post(app, CALL_BACK, { taskItemId: 3 }, token);
    const other = await login(app, '13900139000', 'refer5678');
    assert.deepEqual(item(await groups(app, other), 3).memberTaskItemModelDto, {
      finishStatus: false,
    });
    await control(app, { method: 'POST', url: '/__sandbox/reset' });
    const again = await login(app, NEWCOMER.phone, NEWCOMER.password);
    assert.deepEqual(item(await groups(app, again), 3).memberTaskItemModelDto, {
      finishStatus: false,
    });
  });
});

describe('timed game', () => {
  it('each finished game uses a play until none are left', async () => {
    const app = sandbox();
    const token = await login(app);
    const before = await balance(app, token);
    const remains: unknown[] = [];
    for (let i = 0; i < 4; i += 1) {
      const start = (await post(app, GAME_START, { taskId: 7 }, token)).json();
      const end = (await post(app, GAME_END, { taskId: 7 }, token)).json();
      remains.push(end.code === 0 ? end.obj.remainPlayTimes : [start.code, end.code]);
    }
    assert.deepEqual(remains, [2, 1, 0, [1, 1]]);
    assert.equal((await groups(app, token)).find((g) => g.id === 7)!.remainPlayTimes, 0);
    assert.equal(await balance(app, token), before + 3);
  });

  it('refuses groups that are not the timed game', async () => {
    const app = sandbox();
    const token = await login(app);
    for (const taskId of [1, 8, 999, 'x']) {
      assert.equal((await post(app, GAME_END, { taskId }, token)).json().code, 1, String(taskId));
    }
  });
});

describe('app version', () => {
  it('reports the configured version, settable from this machine until reset', async () => {
    const app = sandbox();
    const read = async () => (await post(app, '/front/appVersion', { typ: 0 })).json();
    assert.equal((await read()).obj.appVersion, '1.0.0');
    const set = await control(app, {
      method: 'POST',
      url: '/__sandbox/version',
      payload: { appVersion: '1.0.1', appAddress: 'http://127.0.0.1:8088/q.apk' },
    });
    assert.equal(set.statusCode, 200);
    assert.deepEqual((await read()).obj, {
      appVersion: '1.0.1',
      appAddress: 'http://127.0.0.1:8088/q.apk',
    });
    await control(app, { method: 'POST', url: '/__sandbox/reset' });
    assert.equal((await read()).obj.appVersion, '1.0.0');
  });

  for (const [name, payload] of [
    ['no version', {}],
    ['a version that is not a text', { appVersion: 2 }],
    ['a version with spaces', { appVersion: '1 0' }],
    ['an address that is not a text', { appVersion: '1.0.1', appAddress: 3 }],
  ] as const) {
    it(`refuses ${name}`, async () => {
      const app = sandbox();
      const res = await control(app, { method: 'POST', url: '/__sandbox/version', payload });
      assert.equal(res.statusCode, 400);
      assert.equal(res.json().ok, false);
    });
  }

  it('answers the version switch to this machine only', async () => {
    const app = sandbox();
    const res = await control(app, {
      method: 'POST',
      url: '/__sandbox/version',
      payload: { appVersion: '9.9.9' },
      remoteAddress: '192.0.2.7',
    });
    assert.equal(res.statusCode, 403);
  });
});

import {
  getPathFromState as libraryPath,
  getStateFromPath as libraryState,
} from '@react-navigation/native';
import type { NavigationState, PartialState } from '@react-navigation/native';

import { getPathFromState, getStateFromPath, sceneLinking } from './linking';
import { sceneKeys } from './scenes';

const { config } = sceneLinking(sceneKeys);

/** The stack an address opens, without the address React Navigation notes beside each route. */
const scenesOf = (state: ReturnType<typeof libraryState>) =>
  state && {
    ...state,
    routes: state.routes.map(({ name, params }) => ({ name, ...(params && { params }) })),
  };

type State = NavigationState | PartialState<NavigationState>;
const stack = (...routes: { name: string; params?: object }[]): State =>
  ({
    index: routes.length - 1,
    routes: routes.map((route, i) => ({ key: `k${i}`, ...route })),
  }) as State;

describe('scene addresses', () => {
  it.each(['', '/', '//', '/login', '/MyAssets?aType=candy', '/TaskCard/', '/Nope', '/tab'])(
    'reads the scenes of %p as React Navigation does',
    (path) => {
      expect(scenesOf(getStateFromPath(path, config))).toEqual(
        scenesOf(libraryState(path, config)),
      );
    },
  );

  it.each([
    stack({ name: 'tab' }),
    stack({ name: 'login' }),
    stack({ name: 'tab' }, { name: 'Register' }),
    stack({ name: 'tab' }, { name: 'ForgetPassword_1', params: {} }),
    stack({ name: 'tab' }, { name: 'MyAssets', params: { aType: 'candy', candyAccount: 12.5 } }),
    stack({ name: 'tab' }, { name: 'AssetsDetails', params: { obtainDate: '2025-06-01 09:00' } }),
  ])('writes %j exactly as React Navigation does', (state) => {
    expect(getPathFromState(state, config)).toBe(libraryPath(state, config));
  });
});

/** The parameters of the top scene an address opens. */
const topParams = (path: string) => {
  const state = getStateFromPath(path, config);
  return state?.routes.at(-1)?.params;
};

describe('parameters read from an address', () => {
  const long = 'x'.repeat(513);
  it.each([
    ['a flag "true"', '/LiveAuthentication?canback=true', { canback: true }],
    ['a flag "1"', '/FaceCompare?canback=1', { canback: true }],
    [
      'a flag "false" with a text',
      '/FaceCheckReturn?result=false&failmsg=%E5%A4%B1%E8%B4%A5',
      {
        result: false,
        failmsg: '失败',
      },
    ],
    ['a flag "0"', '/idCardCheckReturn?result=0', { result: false }],
    ['a flag that is neither', '/LiveAuthentication?canback=yes', undefined],
    ['numbers', '/LuckDraw?taskId=3&count=0', { taskId: 3, count: 0 }],
    ['a number that is none', '/LuckDraw?taskId=NaN&count=1e3', undefined],
    ['an id as text', '/CommodityDetails?id=007', { id: '007' }],
    [
      'a balance',
      '/MyAssets?aType=candy&candyAccount=12.50',
      {
        aType: 'candy',
        candyAccount: 12.5,
      },
    ],
    ['a repeated parameter', '/CommodityDetails?id=1&id=2', undefined],
    [
      'a record written out by an older address',
      '/FeedbackDetail?item=%5Bobject%20Object%5D',
      undefined,
    ],
    ['a missing value written out', '/SystemNotice?pId=undefined', undefined],
    ['an empty parameter', '/OrderList?code=', undefined],
    ['an over-long parameter', `/Advertisement?url=${long}`, undefined],
    ['parameters the scene does not take', '/Message?pId=99&fMemberId=7', undefined],
    [
      'a name and an ID number',
      '/VideoCompare?realName=%E5%BC%A0&idCard=11010119900307123X',
      undefined,
    ],
    ['a known one among unknown ones', '/OrderList?code=1&token=abc', { code: 1 }],
  ])('%s', (_, path, params) => {
    expect(topParams(path)).toEqual(params);
  });

  it('keeps no trace of the address it was opened with', () => {
    const state = getStateFromPath('/VideoCompare?realName=%E5%BC%A0&identity=h1', config);
    expect(JSON.stringify(state)).not.toMatch(/realName|%E5%BC%A0|张/);
  });

  it.each([
    [
      'flags and numbers',
      stack({ name: 'tab' }, { name: 'LuckDraw', params: { taskId: 3, count: 0 } }),
    ],
    ['a flag', stack({ name: 'tab' }, { name: 'FaceCheckReturn', params: { result: false } })],
    ['an id and a code', stack({ name: 'tab' }, { name: 'OrderList', params: { code: 1 } })],
  ])('reads back what it wrote: %s', (_, state) => {
    const path = getPathFromState(state, config);
    expect(topParams(path)).toEqual(state.routes.at(-1)?.params);
  });
});

describe('parameters written into an address', () => {
  it.each([
    [
      'a record pushed as a parameter',
      { name: 'FeedbackDetail', params: { item: { name: '张晓明', idCard: '1101' } } },
      '/FeedbackDetail',
    ],
    [
      'a name and an ID number',
      { name: 'VideoCompare', params: { realName: '张晓明', idCard: '11010119900307123X' } },
      '/VideoCompare',
    ],
    [
      'a function',
      { name: 'OrderDetails', params: { item: 'h-2', callback: () => undefined } },
      '/OrderDetails?item=h-2',
    ],
    [
      'ids, a handed-over record and a code',
      { name: 'CardList', params: { orderId: 5, order: 'h-1', code: 1 } },
      '/CardList?orderId=5&order=h-1&code=1',
    ],
    [
      'a flag',
      { name: 'LiveAuthentication', params: { canback: true } },
      '/LiveAuthentication?canback=true',
    ],
    ['nothing a number can be', { name: 'LuckDraw', params: { taskId: Number.NaN } }, '/LuckDraw'],
  ])('%s', (_, route, path) => {
    expect(getPathFromState(stack({ name: 'tab' }, route), config)).toBe(path);
  });
});

import {
  getPathFromState as libraryPath,
  getStateFromPath as libraryState,
} from '@react-navigation/native';
import type { NavigationState, PartialState } from '@react-navigation/native';

import { getPathFromState, getStateFromPath, sceneLinking } from './linking';
import { sceneKeys } from './scenes';

const { config } = sceneLinking(sceneKeys);

type State = NavigationState | PartialState<NavigationState>;
const stack = (...routes: { name: string; params?: object }[]): State =>
  ({
    index: routes.length - 1,
    routes: routes.map((route, i) => ({ key: `k${i}`, ...route })),
  }) as State;

describe('scene addresses', () => {
  it.each([
    '',
    '/',
    '//',
    '/login',
    '/MyAssets?aType=candy',
    '/TaskCard/',
    '/Nope',
    '/tab',
    '/?x=1',
  ])('reads %p exactly as React Navigation does', (path) => {
    expect(getStateFromPath(path, config)).toEqual(libraryState(path, config));
  });

  it.each([
    stack({ name: 'tab' }),
    stack({ name: 'login' }),
    stack({ name: 'tab' }, { name: 'Register' }),
    stack({ name: 'tab' }, { name: 'ForgetPassword_1', params: {} }),
    stack({ name: 'tab' }, { name: 'MyAssets', params: { aType: 'candy', count: 2 } }),
    stack({ name: 'tab' }, { name: 'AssetsDetails', params: { obtainDate: '2025-06-01 09:00' } }),
  ])('writes %j exactly as React Navigation does', (state) => {
    expect(getPathFromState(state, config)).toBe(libraryPath(state, config));
  });
});

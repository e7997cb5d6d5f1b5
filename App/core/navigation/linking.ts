import {
  getPathFromState as pathFromState,
  getStateFromPath as stateFromPath,
} from '@react-navigation/native';
import type { LinkingOptions } from '@react-navigation/native';

import { sceneParamKinds } from './paramKinds';
import { readParams } from './params';
import type { ParamKind } from './params';
import type { RootParamList } from './scenes';

type Options = LinkingOptions<RootParamList>;
type PathToState = NonNullable<Options['getStateFromPath']>;
type StateToPath = NonNullable<Options['getPathFromState']>;
type State = Parameters<StateToPath>[0];
type Route = State['routes'][number];

const kindsOf = (name: string): Readonly<Record<string, ParamKind>> =>
  Object.hasOwn(sceneParamKinds, name)
    ? (sceneParamKinds as Record<string, Record<string, ParamKind>>)[name]
    : {};

/**
 * A route with only the parameters its scene takes, each read by its kind.
 * Its `path` goes too: React Navigation would otherwise write the address it
 * was opened with back into the bar, unknown and personal parameters and all.
 */
function withSceneParams<R extends Route>(route: R): R {
  const { path: _path, params, ...rest } = route as R & { path?: string; params?: object };
  const read = readParams(kindsOf(route.name), params);
  return (read === undefined ? rest : { ...rest, params: read }) as R;
}

function withSceneParamsAll<S extends State>(state: S): S {
  return { ...state, routes: state.routes.map(withSceneParams) } as S;
}

const FIRST = 'tab';

/**
 * The address of every scene is its key (`tab` is the root), so a start on
 * `/` and a first scene without parameters have answers known in advance.
 * Everything else goes through React Navigation's own conversions; these two
 * only spare a start the matching patterns it would build for every scene.
 * Either way only the parameters a scene takes pass, read by their kinds
 * (`sceneParamKinds`): an address holds ids, codes, flags and numbers, and
 * whatever else a route may hold never reaches the bar or the history.
 */
export const getStateFromPath: PathToState = (path, options) => {
  if (path === '' || path === '/') return { routes: [{ name: FIRST, path: '' }] };
  const state = stateFromPath(path, options);
  return state && withSceneParamsAll(state);
};

export const getPathFromState: StateToPath = (given, options) => {
  const state = given && withSceneParamsAll(given);
  const routes = state?.routes;
  const top = routes?.[state.index ?? routes.length - 1];
  const params = top?.params as Record<string, unknown> | undefined;
  const isPlain =
    top !== undefined &&
    top.state === undefined &&
    /^[A-Za-z0-9_]+$/.test(top.name) &&
    (params === undefined || Object.keys(params).length === 0);
  if (isPlain) return top.name === FIRST ? '/' : `/${top.name}`;
  return pathFromState(state, options);
};

/** Browser addresses for the scene table: `/` for the main frame, `/<key>` for every other scene. */
export function sceneLinking(keys: readonly string[]): Options {
  return {
    prefixes: ['quillet://'],
    config: {
      initialRouteName: FIRST,
      screens: Object.fromEntries(keys.map((key) => [key, key === FIRST ? '' : key])) as Record<
        keyof RootParamList,
        string
      >,
    },
    getStateFromPath,
    getPathFromState,
  };
}

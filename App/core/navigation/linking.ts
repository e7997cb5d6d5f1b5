import {
  getPathFromState as pathFromState,
  getStateFromPath as stateFromPath,
} from '@react-navigation/native';
import type { LinkingOptions } from '@react-navigation/native';

import type { RootParamList } from './scenes';

type Options = LinkingOptions<RootParamList>;
type PathToState = NonNullable<Options['getStateFromPath']>;
type StateToPath = NonNullable<Options['getPathFromState']>;

const FIRST = 'tab';

/**
 * The address of every scene is its key (`tab` is the root), so a start on
 * `/` and a first scene without parameters have answers known in advance.
 * Everything else goes through React Navigation's own conversions; these two
 * only spare a start the matching patterns it would build for every scene.
 */
export const getStateFromPath: PathToState = (path, options) => {
  if (path === '' || path === '/') return { routes: [{ name: FIRST, path: '' }] };
  return stateFromPath(path, options);
};

export const getPathFromState: StateToPath = (state, options) => {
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

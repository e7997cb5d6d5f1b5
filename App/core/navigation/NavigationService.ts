import type {
  NavigationAction,
  NavigationContainerRef,
  NavigationState,
  PartialState,
} from '@react-navigation/native';

import type { RootParamList } from './scenes';

type Container = NavigationContainerRef<RootParamList>;
type RootState = ReturnType<Container['getRootState']>;

let container: Container | null = null;

/**
 * The navigation container's handle, for code that is not a screen. It is our
 * own small holder rather than React Navigation's ref so that the first
 * download, which draws a newcomer's login before the navigator's code is
 * fetched, carries none of React Navigation.
 */
export const navigationRef = {
  get current(): Container | null {
    return container;
  },
  set current(value: Container | null) {
    container = value;
  },
  isReady: (): boolean => container?.isReady() ?? false,
  dispatch(action: NavigationAction): void {
    container?.dispatch(action);
  },
  canGoBack: (): boolean => container?.canGoBack() ?? false,
  getRootState: (): RootState | undefined => container?.getRootState(),
  getCurrentRoute: (): ReturnType<Container['getCurrentRoute']> => container?.getCurrentRoute(),
  resetRoot(state?: Parameters<Container['resetRoot']>[0]): void {
    container?.resetRoot(state);
  },
};

// React Navigation's stack and common actions, as plain objects.
const push = (name: string, params?: object): NavigationAction => ({
  type: 'PUSH',
  payload: { name, params },
});
const pop = (count = 1): NavigationAction => ({ type: 'POP', payload: { count } });
const reset = (state: PartialState<NavigationState<RootParamList>>): NavigationAction => ({
  type: 'RESET',
  payload: state,
});

type Key = keyof RootParamList;
type Action = () => void;

// Operations asked for before the navigator is mounted (a session ending during
// start-up) run as soon as it is; dropping them would strand the member.
const pending: Action[] = [];

function run(action: Action): void {
  if (navigationRef.isReady()) action();
  else pending.push(action);
}

/** Called by the navigation container once it is ready. */
export function flushPendingNavigation(): void {
  while (navigationRef.isReady() && pending.length) pending.shift()?.();
}

function routes() {
  return navigationRef.getRootState()?.routes ?? [];
}

/** Scenes above the nearest instance of `key`, or -1 when the stack holds none. */
function depthAbove(key: Key): number {
  const list = routes();
  for (let i = list.length - 1; i >= 0; i -= 1) {
    if (list[i].name === key) return list.length - 1 - i;
  }
  return -1;
}

/**
 * The scene operations screens and services use. Usable from code that is
 * not a screen (the API client ending a session).
 */
export const NavigationService = {
  push<K extends Key>(key: K, params?: RootParamList[K]): void {
    run(() => navigationRef.dispatch(push(key, params as object | undefined)));
  },

  pop(): void {
    run(() => {
      if (navigationRef.canGoBack()) navigationRef.dispatch(pop());
    });
  },

  /**
   * The member's step back, as the phone's back button and the browser's
   * take it: the top scene's own back where it has one (`useSceneBack`), a
   * pop otherwise.
   */
  back(): void {
    run(() => {
      if (navigationRef.canGoBack()) navigationRef.dispatch({ type: 'GO_BACK' });
    });
  },

  /** Removes the scenes above the nearest instance of `key`; nothing when there is none. */
  popTo(key: Key): void {
    run(() => {
      const depth = depthAbove(key);
      if (depth > 0) navigationRef.dispatch(pop(depth));
    });
  },

  /** Replaces the whole stack by one new instance of `key`. */
  reset<K extends Key>(key: K, params?: RootParamList[K]): void {
    run(() =>
      navigationRef.dispatch(
        reset({ index: 0, routes: [{ name: key, params: params as RootParamList[K] }] }),
      ),
    );
  },

  /** Goes back to the instance of `key` in the stack, or pushes one when there is none. */
  jump<K extends Key>(key: K, params?: RootParamList[K]): void {
    run(() => {
      const depth = depthAbove(key);
      if (depth < 0) navigationRef.dispatch(push(key, params as object | undefined));
      else if (depth > 0) navigationRef.dispatch(pop(depth));
    });
  },

  /** Position of the top scene; 0 when only one scene is left. */
  currentIndex(): number {
    return navigationRef.getRootState()?.index ?? 0;
  },

  /** Scene keys from the bottom of the stack to the top. */
  stack(): string[] {
    return routes().map((route) => route.name);
  },
};

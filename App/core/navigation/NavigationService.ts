import {
  CommonActions,
  StackActions,
  createNavigationContainerRef,
} from '@react-navigation/native';

import type { RootParamList } from './scenes';

export const navigationRef = createNavigationContainerRef<RootParamList>();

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
    run(() => navigationRef.dispatch(StackActions.push(key, params as object | undefined)));
  },

  pop(): void {
    run(() => {
      if (navigationRef.canGoBack()) navigationRef.dispatch(StackActions.pop());
    });
  },

  /** Removes the scenes above the nearest instance of `key`; nothing when there is none. */
  popTo(key: Key): void {
    run(() => {
      const depth = depthAbove(key);
      if (depth > 0) navigationRef.dispatch(StackActions.pop(depth));
    });
  },

  /** Replaces the whole stack by one new instance of `key`. */
  reset<K extends Key>(key: K, params?: RootParamList[K]): void {
    run(() =>
      navigationRef.dispatch(
        CommonActions.reset({ index: 0, routes: [{ name: key, params: params as object }] }),
      ),
    );
  },

  /** Goes back to the instance of `key` in the stack, or pushes one when there is none. */
  jump<K extends Key>(key: K, params?: RootParamList[K]): void {
    run(() => {
      const depth = depthAbove(key);
      if (depth < 0) navigationRef.dispatch(StackActions.push(key, params as object | undefined));
      else if (depth > 0) navigationRef.dispatch(StackActions.pop(depth));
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

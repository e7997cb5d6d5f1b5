/** How long the client may stay in the background before it asks for the fingerprint again. */
export const LOCK_AFTER_MS = 180000;

export type AppStateName = 'active' | 'inactive' | 'background' | 'unknown' | 'extension';

/** The device's app-state notifications, as React Native's `AppState` gives them. */
export interface AppStateSource {
  currentState: string | null | undefined;
  addEventListener(type: 'change', listener: (state: string) => void): { remove(): void };
}

export interface LockWatcherDeps {
  appState: AppStateSource;
  now: () => number;
  /** The lock switch as stored. */
  readSwitch: () => Promise<boolean>;
  /** Resolves when the device can take a fingerprint; rejects otherwise. */
  isSensorAvailable: () => Promise<void>;
  /**
   * Puts the prompt up. It calls `end` once the member is let back in (or
   * signs in again); the returned function takes it down.
   */
  showPrompt: (end: () => void) => () => void;
}

export interface LockWatcher {
  Init(): void;
  Release(): void;
  /** Whether the prompt is up, for tests and for the prompt's own end. */
  isPromptShowing(): boolean;
}

/**
 * Locks the client behind the fingerprint when it comes back after more than
 * three minutes in the background with the switch on.
 *
 * Only "background" counts as leaving. On iPhones the system's own
 * fingerprint sheet moves the client to "inactive" and back: counted as
 * leaving, it would end the prompt and start it again without end. A prompt
 * that is up when the client leaves is taken down without a new leaving time,
 * so coming back shows it again: switching away is no way around it.
 */
export function createLockWatcher(deps: LockWatcherDeps): LockWatcher {
  let isShowing = false;
  let leftAt = -1;
  let hasLeft = false;
  let isOn = false;
  let hide: (() => void) | null = null;
  let subscription: { remove(): void } | null = null;
  // Moves on with every state change, so a slow sensor check cannot put up a stale prompt.
  let turn = 0;

  const refreshSwitch = () => {
    deps.readSwitch().then(
      (on) => {
        isOn = on;
      },
      () => undefined,
    );
  };

  function endPrompt() {
    isShowing = false;
    const down = hide;
    hide = null;
    down?.();
  }

  function showPrompt() {
    const asked = turn;
    deps.isSensorAvailable().then(
      () => {
        if (asked !== turn || isShowing) return;
        isShowing = true;
        hide = deps.showPrompt(() => endPrompt());
      },
      // No sensor or no enrolled finger: the client is not locked.
      () => undefined,
    );
  }

  function onChange(state: string) {
    turn += 1;
    if (state === 'active') {
      if (hasLeft && deps.now() - leftAt > LOCK_AFTER_MS && isOn) showPrompt();
      hasLeft = false;
    } else if (state === 'background') {
      if (!isShowing) {
        leftAt = deps.now();
        refreshSwitch();
      }
      hasLeft = true;
      endPrompt();
    }
  }

  return {
    Init() {
      subscription?.remove();
      isShowing = false;
      leftAt = -1;
      // Started in the background: the first return asks at once, the leaving time being unknown.
      hasLeft = deps.appState.currentState === 'background';
      isOn = false;
      refreshSwitch();
      subscription = deps.appState.addEventListener('change', onChange);
    },
    Release() {
      subscription?.remove();
      subscription = null;
      endPrompt();
    },
    isPromptShowing: () => isShowing,
  };
}

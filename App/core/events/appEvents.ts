import { useEffect, useRef } from 'react';

/** App-wide event names; the device side emits the same texts. */
export const EmitterEvents = {
  WATCH_VIDEO: 'WATCH_VIDEO',
  REFRESH_TASK: 'REFRESH_TASK',
  FINISH_TASK: 'FINISH_TASK',
  GAME_PLAY: 'GAME_PLAY',
  EXCHANGE_CARD: 'EXCHANGE_CARD',
  AUTH_SUCCESS: 'AUTH_SUCCESS',
  REAL_NAME_PAY: 'REAL_NAME_PAY',
  ALIPAY_AUTH: 'ALIPAY_AUTH',
  WX_AUTH: 'WX_AUTH',
  TURNTABLE_PAY: 'TURNTABLE_PAY',
  ORDER_PAY: 'ORDER_PAY',
  ADDRESS_CHANGE: 'ADDRESS_CHANGE',
  BACK_TO_MAILLIST: 'BACK_TO_MAILLIST',
  FEEDBACK_ADD: 'FEEDBACK_ADD',
  TRANSFER_SUCCESS: 'TRANSFER_SUCCESS',
  CONFIRM_CASH: 'CONFIRM_CASH',
  QXN_CHANGE: 'QXN_CHANGE',
  WITHDRAWAL_SUCCESS: 'WITHDRAWAL_SUCCESS',
  FACE_CHECK: 'FACE_CHECK',
} as const;

export type AppEventName = keyof typeof EmitterEvents;
export type AppEventHandler = (payload?: string) => void;

export interface Subscription {
  readonly name: AppEventName;
  remove(): void;
}

const handlers = new Map<AppEventName, Set<AppEventHandler>>();

/**
 * Delivers to every current subscriber, in subscription order. Nothing is
 * kept: an event nobody listens to is gone.
 */
export function emit(name: AppEventName, payload?: string): void {
  const current = handlers.get(name);
  if (!current) return;
  // A handler may unsubscribe (or subscribe) while we deliver; iterate a snapshot.
  for (const handler of [...current]) {
    try {
      handler(payload);
    } catch (error) {
      console.warn(`[events] a ${name} handler failed`, error);
    }
  }
}

export function subscribe(name: AppEventName, handler: AppEventHandler): Subscription {
  let set = handlers.get(name);
  if (!set) {
    set = new Set();
    handlers.set(name, set);
  }
  // A Set keeps one entry per function; wrap so the same handler can subscribe twice.
  const entry: AppEventHandler = (payload) => handler(payload);
  set.add(entry);
  return {
    name,
    remove: () => {
      handlers.get(name)?.delete(entry);
    },
  };
}

export function remove(subscription: Subscription | null | undefined): void {
  subscription?.remove();
}

/**
 * Subscribes for the life of the calling screen. The latest handler is always
 * called, so it may close over fresh state without resubscribing.
 */
export function useAppEvent(name: AppEventName, handler: AppEventHandler): void {
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  useEffect(() => {
    const subscription = subscribe(name, (payload) => latest.current(payload));
    return () => subscription.remove();
  }, [name]);
}

export const AppEvents = { emit, subscribe, remove };

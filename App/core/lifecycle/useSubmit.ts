import { useCallback } from 'react';
import type { RefObject } from 'react';

import type { Done } from '@/core/api';
import { showToast } from '@/core/ui/overlay';

import { useAlive } from './useAlive';
import { useInFlight } from './useInFlight';

/** What a press does with each outcome of its request. */
export interface SubmitHandlers<T> {
  onOk?: (value: T) => void;
  /** Said instead of the refusal's toast. */
  onRefused?: (text: string) => void;
  /** No answer came; the client has told the member already. */
  onFailed?: () => void;
}

/**
 * Sends the press's request, handing `done` to the call. Where a step
 * awaited before it comes to nothing (a picker cancelled, no key made), or
 * the screen has gone by then, `drop` frees the press with nothing sent.
 */
export type Send<T> = (done: Done<T>, drop: () => void) => void | Promise<void>;

export interface Submit {
  /** A request of this form is out; its button is drawn busy. */
  isBusy: boolean;
  /** Whether the screen is still up, for the steps a press awaits before it sends. */
  alive: RefObject<boolean>;
  /**
   * Sends unless a request of this form is out. The outcome is handled only
   * while the screen is up: a success goes to `onOk` (or the function given),
   * a refusal is said as a toast unless `onRefused` says it otherwise.
   */
  submit: <T>(send: Send<T>, handlers?: ((value: T) => void) | SubmitHandlers<T>) => void;
}

/** One request at a time for a form's button or a money press, and its outcome once. */
export function useSubmit(): Submit {
  const { isBusy, begin } = useInFlight();
  const alive = useAlive();

  const submit = useCallback(
    <T>(send: Send<T>, handlers: ((value: T) => void) | SubmitHandlers<T> = {}) => {
      const free = begin();
      if (!free) return;
      const {
        onOk,
        onRefused = showToast,
        onFailed,
      } = typeof handlers === 'function' ? { onOk: handlers } : handlers;
      let isSettled = false;
      const settle = (): boolean => {
        if (isSettled) return false;
        isSettled = true;
        free();
        return alive.current;
      };
      const done: Done<T> = (reply) => {
        if (!settle()) return;
        if (reply.kind === 'ok') onOk?.(reply.value);
        else if (reply.kind === 'refused') onRefused(reply.text);
        else onFailed?.();
      };
      const drop = () => void settle();
      let pending: void | Promise<void>;
      try {
        pending = send(done, drop);
      } catch (error) {
        drop();
        throw error;
      }
      // A step awaited before the request that fails sends nothing: the press is free again.
      pending?.catch((error: unknown) => {
        drop();
        console.warn(
          `[submit] nothing was sent (${error instanceof Error ? error.name : 'no error'})`,
        );
      });
    },
    [alive, begin],
  );

  return { isBusy, alive, submit };
}

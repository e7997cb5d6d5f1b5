import { useCallback, useEffect, useRef, useState } from 'react';
import type { RefObject } from 'react';

import type { Done } from '@/core/api';
import { settings } from '@/core/config';
import { showToast } from '@/core/ui/overlay';

import { markSettled, markUnsettled, unsettledUntil } from './unsettled';
import { useAlive } from './useAlive';
import { useInFlight } from './useInFlight';
import { useTimers } from './useTimers';

/** What a press does with each outcome of its request. */
export interface SubmitHandlers<T> {
  onOk?: (value: T) => void;
  /** Said instead of the refusal's toast. */
  onRefused?: (text: string) => void;
  /** No answer came; the client has told the member already. */
  onFailed?: () => void;
  /**
   * After a success the press stays taken for as long as the screen is up:
   * the screen is on its way out (a login handing over to the main frame).
   */
  holdsAfterOk?: boolean;
}

/**
 * Sends the press's request, handing `done` to the call. Where a step
 * awaited before it comes to nothing (a picker cancelled, no key made), or
 * the screen has gone by then, `drop` frees the press with nothing sent.
 */
export type Send<T> = (done: Done<T>, drop: () => void) => void | Promise<void>;

/**
 * What the server's figures, read again after a lost answer, say of the
 * press: it was booked, they show no change, or they could not be read or
 * told apart.
 */
export type Verdict = 'booked' | 'unchanged' | 'unknown';

/** Reads the server's figures again and says what they show of the press; once. */
export type ReadBack = (verdict: (verdict: Verdict) => void) => void;

/**
 * The rule for a press that moves money or makes an order. When its answer
 * is lost the server may still book it, so the press stays withheld, and
 * repeated presses send nothing, until a read-back shows it booked (then
 * `onBooked`: the screen goes on as after a success) or a read-back taken
 * once the server's own limit has passed still shows no change (then
 * `onUnchanged`, and the press is offered again).
 */
export interface Outcome {
  /**
   * Names the press across screens: the same screen opened again while an
   * outcome is unknown starts withheld, until the server's limit has passed.
   */
  key: string;
  /** Absent where the server has nothing to read back: then the limit alone frees the press. */
  readBack?: ReadBack;
  onBooked?: () => void;
  onUnchanged?: () => void;
}

export interface Submit {
  /** A request of this form is out, or its outcome is unknown; its button is drawn busy. */
  isBusy: boolean;
  /** The same, as of now, for checks made inside a press. */
  isHeld: () => boolean;
  /** Whether the screen is still up, for the steps a press awaits before it sends. */
  alive: RefObject<boolean>;
  /**
   * Sends unless a request of this form is out or withheld. The outcome is
   * handled only while the screen is up: a success goes to `onOk` (or the
   * function given), a refusal is said as a toast unless `onRefused` says it
   * otherwise. Returns whether it sent.
   */
  submit: <T>(send: Send<T>, handlers?: ((value: T) => void) | SubmitHandlers<T>) => boolean;
}

/** The first wait before a read-back that could not be read is tried again; it doubles. */
const RETRY_MS = 5_000;
const MAX_RETRY_MS = 60_000;

/**
 * One request at a time for a form's button or a money press, and its
 * outcome once. Given an `Outcome`, a lost answer follows the unknown-outcome
 * rule described there.
 */
export function useSubmit(outcome?: Outcome): Submit {
  const alive = useAlive();
  const later = useTimers();
  const rule = useRef(outcome);
  useEffect(() => {
    rule.current = outcome;
  });
  // A press that an earlier showing of this screen left unsettled starts withheld.
  const [inherited] = useState(() => (outcome ? unsettledUntil(outcome.key) : undefined));
  const { isBusy, begin: claim, freer, isHeld } = useInFlight(inherited !== undefined);

  /** Keeps the press withheld until a read-back tells, or `until` has passed without a change. */
  const withhold = useCallback(
    (key: string, until: number, free: () => void, readsNow: boolean) => {
      markUnsettled(key, until);
      let retryMs = RETRY_MS;
      const finish = (verdict: 'booked' | 'unchanged') => {
        markSettled(key);
        free();
        if (!alive.current) return;
        if (verdict === 'booked') rule.current?.onBooked?.();
        else rule.current?.onUnchanged?.();
      };
      const check = () => {
        const readBack = rule.current?.readBack;
        if (!readBack) return finish('unchanged');
        let isHeard = false;
        const hear = (verdict: Verdict) => {
          if (isHeard || !alive.current) return;
          isHeard = true;
          if (verdict === 'booked') return finish('booked');
          const wait = until - Date.now();
          // Only a reading taken after the server's limit may say it never will be booked.
          if (wait > 0) return later(check, wait);
          if (verdict === 'unchanged') return finish('unchanged');
          later(check, retryMs);
          retryMs = Math.min(retryMs * 2, MAX_RETRY_MS);
          return undefined;
        };
        try {
          readBack(hear);
        } catch (error) {
          console.warn(
            `[submit] the read-back failed (${error instanceof Error ? error.name : 'no error'})`,
          );
          hear('unknown');
        }
        return undefined;
      };
      if (readsNow && rule.current?.readBack) check();
      else later(check, Math.max(0, until - Date.now()));
    },
    [alive, later],
  );

  useEffect(() => {
    if (inherited === undefined || !rule.current) return;
    withhold(rule.current.key, inherited, freer(), false);
    // Once per showing: what an earlier one left unsettled.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const submit = useCallback(
    <T>(send: Send<T>, handlers: ((value: T) => void) | SubmitHandlers<T> = {}): boolean => {
      const free = claim();
      if (!free) return false;
      const {
        onOk,
        onRefused = showToast,
        onFailed,
        holdsAfterOk = false,
      } = typeof handlers === 'function' ? { onOk: handlers } : handlers;
      const sentAt = Date.now();
      let isSettled = false;
      const done: Done<T> = (reply) => {
        if (isSettled) return;
        isSettled = true;
        const money = rule.current;
        if (reply.kind === 'failed' && money) {
          const until = sentAt + settings.serverTimeoutMs;
          if (!alive.current) return markUnsettled(money.key, until);
          onFailed?.();
          return withhold(money.key, until, free, true);
        }
        if (!(reply.kind === 'ok' && holdsAfterOk)) free();
        if (!alive.current) return undefined;
        if (reply.kind === 'ok') onOk?.(reply.value);
        else if (reply.kind === 'refused') onRefused(reply.text);
        else onFailed?.();
        return undefined;
      };
      const drop = () => {
        if (isSettled) return;
        isSettled = true;
        free();
      };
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
      return true;
    },
    [alive, claim, withhold],
  );

  return { isBusy, isHeld, alive, submit };
}

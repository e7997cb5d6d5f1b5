import { useCallback, useEffect, useRef, useState } from 'react';

import { showRefusal } from '@/core/api';
import { EmitterEvents, emit } from '@/core/events';
import { useAlive } from '@/core/lifecycle';
import { showToast } from '@/core/ui';

import { drawOnce, fetchPrizes, fetchRecentWinners } from '../api';
import type { SpinOrder } from '../components/PrizeWheel';
import { LOCK_TICKS, wonPosition } from '../drawModel';
import type { Prize, Winner } from '../drawModel';

export const LOCK_TEXT = '请稍等，您的上一轮抽奖还未完成';
export const NO_TRIES_TEXT = '您的次数已用完';

export interface LuckDraw {
  prizes: Prize[];
  winners: Winner[];
  spin: SpinOrder | null;
  /** The position whose result is open, if any. */
  result: number | null;
  press: () => void;
  onSpinEnd: (position: number) => void;
  closeResult: () => void;
}

/**
 * The draw's state: both lists, the tries left, the draw lock and the
 * result. The lock is taken at a press and held until seven one-second
 * ticks have passed, the draw has been answered, and any spin it started
 * has come to rest, so a slow reply cannot let a second press reset a
 * wheel that is still turning.
 */
export function useLuckDraw(taskId: number | undefined, count: number | undefined): LuckDraw {
  const [prizes, setPrizes] = useState<Prize[]>([]);
  const [winners, setWinners] = useState<Winner[]>([]);
  const [spin, setSpin] = useState<SpinOrder | null>(null);
  const [result, setResult] = useState<number | null>(null);

  const isAlive = useAlive();
  const prizesRef = useRef<Prize[]>([]);
  // None when the Tasks tab had no count to give: the server alone decides then.
  const triesLeft = useRef<number | null>(null);
  const lock = useRef({ isHeld: false, ticks: LOCK_TICKS, isDrawing: false, isSpinning: false });
  const ticker = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  const serial = useRef(0);

  useEffect(() => {
    triesLeft.current = count ?? null;
    fetchPrizes((reply) => {
      if (!isAlive.current) return;
      if (reply.kind === 'ok') {
        prizesRef.current = reply.value;
        setPrizes(reply.value);
      }
      showRefusal(reply);
    });
    fetchRecentWinners(taskId ?? 0, (reply) => {
      if (!isAlive.current) return;
      if (reply.kind === 'ok') setWinners(reply.value);
      showRefusal(reply);
    });
    const lockTicker = ticker;
    return () => clearInterval(lockTicker.current);
    // The lists are loaded once per opening, from the parameters it was opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const releaseIfDone = useCallback(() => {
    const state = lock.current;
    if (state.ticks === 0 && !state.isDrawing && !state.isSpinning) {
      state.isHeld = false;
      state.ticks = LOCK_TICKS;
    }
  }, []);

  const press = useCallback(() => {
    const state = lock.current;
    if (state.isHeld) {
      showToast(LOCK_TEXT);
      return;
    }
    if (triesLeft.current === 0) {
      showToast(NO_TRIES_TEXT);
      return;
    }
    state.isHeld = true;
    state.ticks = LOCK_TICKS;
    clearInterval(ticker.current);
    ticker.current = setInterval(() => {
      state.ticks -= 1;
      if (state.ticks > 0) return;
      clearInterval(ticker.current);
      releaseIfDone();
    }, 1000);

    if (triesLeft.current !== null) triesLeft.current -= 1;
    state.isDrawing = true;
    drawOnce(taskId ?? 0, (reply) => {
      state.isDrawing = false;
      if (!isAlive.current) return;
      showRefusal(reply);
      if (reply.kind === 'ok') {
        emit(EmitterEvents.GAME_PLAY);
        // An award that names no prize on this wheel spins nothing; the try stays counted.
        const position = wonPosition(prizesRef.current, reply.value);
        if (position !== null) {
          state.isSpinning = true;
          serial.current += 1;
          setResult(null);
          setSpin({ position, serial: serial.current });
        }
      }
      releaseIfDone();
    });
  }, [isAlive, releaseIfDone, taskId]);

  const onSpinEnd = useCallback(
    (position: number) => {
      lock.current.isSpinning = false;
      if (!isAlive.current) return;
      setResult(position);
      releaseIfDone();
    },
    [isAlive, releaseIfDone],
  );

  const closeResult = useCallback(() => setResult(null), []);

  return { prizes, winners, spin, result, press, onSpinEnd, closeResult };
}

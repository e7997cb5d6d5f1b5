import { useCallback, useEffect, useRef, useState } from 'react';

import { showRefusal } from '@/core/api';
import { EmitterEvents, emit } from '@/core/events';
import { useAlive, useSubmit } from '@/core/lifecycle';
import type { Verdict } from '@/core/lifecycle';
import { showToast } from '@/core/ui';

import { drawOnce, fetchPlaysLeft, fetchPrizes, fetchRecentWinners } from '../api';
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
 * wheel that is still turning. A draw whose answer was lost holds the lock
 * until the plays left, read back from the task list, tell whether the
 * server counted it.
 */
export function useLuckDraw(
  taskId: number | undefined,
  count: number | undefined,
  sentTaskId: unknown = taskId,
): LuckDraw {
  const [prizes, setPrizes] = useState<Prize[]>([]);
  const [winners, setWinners] = useState<Winner[]>([]);
  const [spin, setSpin] = useState<SpinOrder | null>(null);
  const [result, setResult] = useState<number | null>(null);

  const isAlive = useAlive();
  const prizesRef = useRef<Prize[]>([]);
  // None when the Tasks tab had no count to give: the server alone decides then.
  const triesLeft = useRef<number | null>(null);
  const lock = useRef({ isHeld: false, ticks: LOCK_TICKS, isSpinning: false });
  const ticker = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  const serial = useRef(0);
  /** The server's plays before the draw whose answer was lost, when the screen knew them. */
  const playsBefore = useRef<number | null>(null);
  /** What the last read-back found the server's plays to be. */
  const playsRead = useRef<number | null>(null);

  const readBack = (verdict: (verdict: Verdict) => void) => {
    const before = playsBefore.current;
    fetchPlaysLeft(taskId, (reply) => {
      if (reply.kind !== 'ok' || reply.value === null) return verdict('unknown');
      playsRead.current = reply.value;
      if (before === null) return verdict('unchanged');
      return verdict(reply.value < before ? 'booked' : 'unchanged');
    });
  };

  const releaseIfDone = () => {
    const state = lock.current;
    if (state.ticks === 0 && !draws.isHeld() && !state.isSpinning) {
      state.isHeld = false;
      state.ticks = LOCK_TICKS;
    }
  };

  /** The read-back told: the plays left are the server's from now on. */
  const adoptPlaysRead = () => {
    if (playsRead.current !== null && triesLeft.current !== null) {
      triesLeft.current = playsRead.current;
    }
  };

  const draws = useSubmit({
    key: 'http_turntable_draw',
    readBack,
    // The only answer naming the prize was lost: the try is counted, the Tasks tab is told,
    // and a physical prize waits in the order list.
    onBooked: () => {
      adoptPlaysRead();
      emit(EmitterEvents.GAME_PLAY);
      releaseIfDone();
    },
    onUnchanged: () => {
      adoptPlaysRead();
      releaseIfDone();
    },
  });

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
    fetchRecentWinners(sentTaskId, (reply) => {
      if (!isAlive.current) return;
      if (reply.kind === 'ok') setWinners(reply.value);
      showRefusal(reply);
    });
    const lockTicker = ticker;
    return () => clearInterval(lockTicker.current);
    // The lists are loaded once per opening, from the parameters it was opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const press = () => {
    const state = lock.current;
    if (state.isHeld || draws.isHeld()) {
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

    playsBefore.current = triesLeft.current;
    playsRead.current = null;
    if (triesLeft.current !== null) triesLeft.current -= 1;
    draws.submit((done) => drawOnce(sentTaskId, done), {
      onOk: (awardId) => {
        emit(EmitterEvents.GAME_PLAY);
        // An award that names no prize on this wheel spins nothing; the try stays counted.
        const position = wonPosition(prizesRef.current, awardId);
        if (position !== null) {
          state.isSpinning = true;
          serial.current += 1;
          setResult(null);
          setSpin({ position, serial: serial.current });
        }
        releaseIfDone();
      },
      onRefused: (text) => {
        showToast(text);
        releaseIfDone();
      },
    });
  };

  const onSpinEnd = useCallback(
    (position: number) => {
      lock.current.isSpinning = false;
      if (!isAlive.current) return;
      setResult(position);
      releaseIfDone();
    },
    // The lock is read through refs; the handler the wheel holds may be any render's.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [isAlive],
  );

  const closeResult = useCallback(() => setResult(null), []);

  return { prizes, winners, spin, result, press, onSpinEnd, closeResult };
}

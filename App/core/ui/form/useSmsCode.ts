import { useCallback, useEffect, useRef, useState } from 'react';

import type { Reply } from '@/core/api';
import { useAlive } from '@/core/lifecycle';

import { showToast } from '../overlay';

export const CODE_BUTTON_TEXT = '获取验证码';
export const SENT_TEXT = '发送成功';
const SECONDS = 60;
const STEP_MS = 1000;

/** Sends the code request and reports its reply once. */
export type SendSmsCode = (done: (reply: Reply<unknown>) => void) => void;

export interface SmsCodeOptions {
  /** Whether a refused request ends the countdown at once, so the member may ask again. */
  endsOnRefusal: boolean;
  /** The toast of a code sent; "发送成功" unless told. */
  sentText?: string;
  /** The button's text while it can be pressed, where a screen takes it from its language table. */
  idleLabel?: string;
}

export interface SmsCode {
  /** "获取验证码", or the seconds left while counting down. */
  label: string;
  isRunning: boolean;
  /** Starts the countdown and sends the request; the reply is announced as a toast. */
  request: (send: SendSmsCode) => void;
  /** Ends the countdown at once, for a refusal the screen reads itself. */
  stop: () => void;
}

/**
 * The SMS code flow: 60, 59 … 1 in steps of a second, then the button text
 * again. The timer and the reply belong to the screen and end with it.
 */
export function useSmsCode({
  endsOnRefusal,
  sentText = SENT_TEXT,
  idleLabel = CODE_BUTTON_TEXT,
}: SmsCodeOptions): SmsCode {
  const [seconds, setSeconds] = useState(0);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const alive = useAlive();

  const clear = useCallback(() => {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
  }, []);

  const start = useCallback(() => {
    clear();
    let left = SECONDS;
    setSeconds(left);
    timer.current = setInterval(() => {
      left -= 1;
      setSeconds(left);
      if (left <= 0) clear();
    }, STEP_MS);
  }, [clear]);

  useEffect(() => clear, [clear]);

  const stop = useCallback(() => {
    clear();
    setSeconds(0);
  }, [clear]);

  const request = useCallback(
    (send: SendSmsCode) => {
      start();
      send((reply) => {
        if (!alive.current) return;
        if (reply.kind === 'ok') {
          showToast(sentText);
          return;
        }
        if (reply.kind !== 'refused') return;
        if (endsOnRefusal) stop();
        if (reply.text) showToast(reply.text);
      });
    },
    [alive, endsOnRefusal, sentText, start, stop],
  );

  const isRunning = seconds > 0;
  return { label: isRunning ? String(seconds) : idleLabel, isRunning, request, stop };
}

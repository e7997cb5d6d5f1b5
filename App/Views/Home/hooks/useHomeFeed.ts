import { useCallback, useEffect, useRef, useState } from 'react';

import { EmitterEvents, emit, useAppEvent } from '@/core/events';

import { reportFeedVideo } from '../api';

/** The feed is built a second after the sheet, once the tab switch has settled. */
export const FEED_DELAY_MS = 1000;
/** Redraws and feed rebuilds wait one short turn. */
export const REDRAW_DELAY_MS = 10;

/**
 * The feed's life on the Home sheet. `count` above -1 means the feed view
 * exists; a change rebuilds it (after an error) or only redraws.
 */
export function useHomeFeed() {
  const [count, setCount] = useState(-1);
  const isTask = useRef(false);
  const playCount = useRef(0);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  const later = useCallback((ms: number, action: () => void) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      action();
    }, ms);
    timers.current.add(timer);
  }, []);

  useEffect(() => {
    const pending = timers.current;
    later(FEED_DELAY_MS, () => setCount(0));
    return () => {
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, [later]);

  useAppEvent(EmitterEvents.WATCH_VIDEO, () => {
    isTask.current = true;
  });

  const onVideoComplete = useCallback(() => {
    if (isTask.current) {
      // Forwarded even if the sheet has gone meanwhile: the Tasks tab outlives
      // it, and the reward was granted either way.
      reportFeedVideo((envelope) => emit(EmitterEvents.REFRESH_TASK, JSON.stringify(envelope)));
    }
    playCount.current += 1;
    later(REDRAW_DELAY_MS, () => setCount(playCount.current));
  }, [later]);

  const onError = useCallback(() => {
    setCount(-1);
    later(REDRAW_DELAY_MS, () => setCount(playCount.current));
  }, [later]);

  return { count, onVideoComplete, onError };
}

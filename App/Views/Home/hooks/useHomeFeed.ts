import { useCallback, useEffect, useRef, useState } from 'react';

import { DrawVideoAd } from '@/core/ads';
import { EmitterEvents, emit, useAppEvent } from '@/core/events';
import { useTimers } from '@/core/lifecycle';
import { preloadScreen } from '@/core/navigation';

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
  const later = useTimers();

  useEffect(() => {
    // The feed's code (where it comes as code of its own) arrives during the second it waits,
    // so the feed draws when it is due instead of a download later.
    preloadScreen(DrawVideoAd).catch(() => undefined);
    later(() => setCount(0), FEED_DELAY_MS);
  }, [later]);

  useAppEvent(EmitterEvents.WATCH_VIDEO, () => {
    isTask.current = true;
  });

  const onVideoComplete = useCallback(() => {
    if (isTask.current) {
      // Forwarded even if the sheet has gone meanwhile: the Tasks tab outlives
      // it, and the reward was granted either way.
      reportFeedVideo((answer) => {
        if (answer.kind === 'ok') emit(EmitterEvents.REFRESH_TASK, JSON.stringify(answer.value));
      });
    }
    playCount.current += 1;
    later(() => setCount(playCount.current), REDRAW_DELAY_MS);
  }, [later]);

  const onError = useCallback(() => {
    setCount(-1);
    later(() => setCount(playCount.current), REDRAW_DELAY_MS);
  }, [later]);

  return { count, onVideoComplete, onError };
}

import { useCallback, useEffect, useState } from 'react';

import { Ads } from '@/core/ads';
import { FEED_VIDEO_ITEM } from '@/core/config';
import { EmitterEvents, emit, useAppEvent } from '@/core/events';
import { useAlive } from '@/core/lifecycle';
import { NavigationService, useSignInGuard } from '@/core/navigation';
import { showToast } from '@/core/ui';

import { fetchTaskList, reportTask } from '../api';
import { showRewardPopup } from '../components/RewardPopup';
import { reportedAmount } from '../taskModel';
import type { GameButton, TaskGroup, TaskItem } from '../taskModel';

/** The Home tab must be listening before it is told to report feed videos. */
export const WATCH_VIDEO_DELAY_MS = 10;

export function useTaskTab() {
  const [groups, setGroups] = useState<TaskGroup[]>([]);
  const alive = useAlive();

  useSignInGuard();

  const load = useCallback(() => {
    fetchTaskList((reply) => {
      if (!alive.current) return;
      if (reply.kind === 'ok') setGroups(reply.value);
      else if (reply.kind === 'refused' && reply.text) showToast(reply.text);
    });
  }, [alive]);

  useEffect(() => {
    load();
  }, [load]);

  const announce = useCallback((amount: number) => {
    if (amount <= 0) return;
    showRewardPopup(amount);
    emit(EmitterEvents.FINISH_TASK);
  }, []);

  useAppEvent(EmitterEvents.REFRESH_TASK, (payload) => {
    announce(reportedAmount(payload));
    load();
  });
  useAppEvent(EmitterEvents.GAME_PLAY, load);

  const startItem = useCallback(
    (item: TaskItem) => {
      if (item.id === FEED_VIDEO_ITEM) {
        NavigationService.reset('tab');
        // Not cleared with this tab on purpose: the reset replaces it, and the
        // new frame's Home tab is the one meant to hear this.
        setTimeout(() => emit(EmitterEvents.WATCH_VIDEO), WATCH_VIDEO_DELAY_MS);
        return;
      }
      Ads.showRewardVideoAd({
        unitId: 'rv1',
        onReward: () =>
          reportTask(item.id, (reply) => {
            if (!alive.current) return;
            if (reply.kind === 'refused' && reply.text) showToast(reply.text);
            if (reply.kind !== 'ok') return;
            announce(reply.value);
            load();
          }),
      });
    },
    [alive, announce, load],
  );

  const openGame = useCallback((button: Extract<GameButton, { kind: 'play' }>) => {
    NavigationService.push(button.scene, button.params);
  }, []);

  return { groups, startItem, openGame };
}

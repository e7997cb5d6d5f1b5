import { useCallback, useEffect, useState } from 'react';

import { EmitterEvents, useAppEvent } from '@/core/events';
import { useAlive } from '@/core/lifecycle';
import { showToast } from '@/core/ui';

import { fetchMemberInfo, readMemberSummary } from '../api';
import type { MemberSummary } from '../api';

const NOT_LOADED = readMemberSummary({});

export interface MemberInfoState {
  memberInfo: MemberSummary;
  refreshing: boolean;
  refresh: () => void;
}

/**
 * The member summary: loaded once on mount, again on pull-down and whenever a
 * task reward, a card purchase or a profile change is announced. A refusal
 * keeps the figures shown and says why.
 */
export function useMemberInfo(): MemberInfoState {
  const [memberInfo, setMemberInfo] = useState(NOT_LOADED);
  const [refreshing, setRefreshing] = useState(false);
  const isAlive = useAlive();

  const load = useCallback(() => {
    fetchMemberInfo((reply) => {
      if (!isAlive.current) return;
      // Cleared on a transport failure too, or the spinner would stay until a later reply.
      setRefreshing(false);
      if (reply.kind === 'ok' && reply.value) setMemberInfo(reply.value);
      else if (reply.kind === 'refused' && reply.text) showToast(reply.text);
    });
  }, [isAlive]);

  const refresh = useCallback(() => {
    setRefreshing(true);
    load();
  }, [load]);

  useAppEvent(EmitterEvents.FINISH_TASK, load);
  useAppEvent(EmitterEvents.EXCHANGE_CARD, load);
  useAppEvent(EmitterEvents.AUTH_SUCCESS, load);

  useEffect(() => {
    load();
  }, [load]);

  return { memberInfo, refreshing, refresh };
}

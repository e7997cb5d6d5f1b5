import { useCallback, useEffect, useRef, useState } from 'react';

import { EmitterEvents, useAppEvent } from '@/core/events';
import type { MemberInfo } from '@/core/store';
import { showToast } from '@/core/ui';

import { fetchMemberInfo } from '../api';

export interface MemberInfoState {
  memberInfo: MemberInfo;
  refreshing: boolean;
  refresh: () => void;
}

/**
 * The member summary: loaded once on mount, again on pull-down and whenever a
 * task reward, a card purchase or a profile change is announced. A refusal
 * keeps the figures shown and says why.
 */
export function useMemberInfo(): MemberInfoState {
  const [memberInfo, setMemberInfo] = useState<MemberInfo>({});
  const [refreshing, setRefreshing] = useState(false);
  const isAlive = useRef(true);

  const load = useCallback(() => {
    fetchMemberInfo((reply) => {
      if (!isAlive.current) return;
      // Cleared on a transport failure too, or the spinner would stay until a later reply.
      setRefreshing(false);
      if (reply.kind === 'loaded') setMemberInfo(reply.info);
      else if (reply.kind === 'refused' && reply.text) showToast(reply.text);
    });
  }, []);

  const refresh = useCallback(() => {
    setRefreshing(true);
    load();
  }, [load]);

  useAppEvent(EmitterEvents.FINISH_TASK, load);
  useAppEvent(EmitterEvents.EXCHANGE_CARD, load);
  useAppEvent(EmitterEvents.AUTH_SUCCESS, load);

  useEffect(() => {
    isAlive.current = true;
    load();
    return () => {
      isAlive.current = false;
    };
  }, [load]);

  return { memberInfo, refreshing, refresh };
}

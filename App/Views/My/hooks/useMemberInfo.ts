import { useCallback, useEffect, useState } from 'react';

import { EmitterEvents, subscribe } from '@/core/events';
import type { AppEventName } from '@/core/events';
import { useAlive } from '@/core/lifecycle';
import { NO_MEMBER_SUMMARY, fetchMemberSummary } from '@/core/member';
import type { MemberSummary } from '@/core/member';
import { showToast } from '@/core/ui';

export interface MemberInfoState {
  memberInfo: MemberSummary;
  refreshing: boolean;
  refresh: () => void;
}

/** What the My tab reloads on: a task reward, a card purchase, a profile change. */
const MY_TAB_EVENTS: readonly AppEventName[] = [
  EmitterEvents.FINISH_TASK,
  EmitterEvents.EXCHANGE_CARD,
  EmitterEvents.AUTH_SUCCESS,
];

/**
 * The member summary: loaded once on mount, again on pull-down and whenever
 * one of `reloadOn` is announced. A refusal keeps the figures shown and says why.
 */
export function useMemberInfo(reloadOn: readonly AppEventName[] = MY_TAB_EVENTS): MemberInfoState {
  const [memberInfo, setMemberInfo] = useState(NO_MEMBER_SUMMARY);
  const [refreshing, setRefreshing] = useState(false);
  const isAlive = useAlive();

  const load = useCallback(() => {
    fetchMemberSummary((reply) => {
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

  const events = reloadOn.join(' ');
  useEffect(() => {
    const subscriptions = events.split(' ').map((name) => subscribe(name as AppEventName, load));
    return () => subscriptions.forEach((subscription) => subscription.remove());
  }, [events, load]);

  useEffect(() => {
    load();
  }, [load]);

  return { memberInfo, refreshing, refresh };
}

import { useCallback, useEffect, useRef, useState } from 'react';

import { readText } from '@/core/api';
import { digitsOnly } from '@/core/format';
import { useAlive } from '@/core/lifecycle';
import { showToast } from '@/core/ui';

import { exchange, fetchLevelRate, fetchMemberInfo } from '../api';
import type { ExchangeDirection } from '../api';
import { feeRate } from '../exchangeModel';

export type RateState = 'loading' | 'ready' | 'refused';

export type Exchange = ReturnType<typeof useExchange>;

/**
 * One exchange screen's data: the member summary and the level's fee, the
 * typed amount, and the exchange itself. One exchange at a time; when one
 * gets no answer its outcome is unknown, so the press stays off until the
 * balances have been read again.
 */
export function useExchange(direction: ExchangeDirection) {
  const [memberInfo, setMemberInfo] = useState<Record<string, unknown> | null>(null);
  const [rate, setRate] = useState<number | undefined>(undefined);
  const [rateState, setRateState] = useState<RateState>('loading');
  const [quantity, setQuantityText] = useState('');
  const [isSending, setSending] = useState(false);
  const [isRereading, setRereading] = useState(false);
  const [isRefreshing, setRefreshing] = useState(false);
  const sending = useRef(false);
  const alive = useAlive();

  // Callers mark the rate as loading first; the first load starts in that state.
  const load = useCallback(() => {
    fetchMemberInfo((reply) => {
      if (!alive.current) return;
      setRefreshing(false);
      if (reply.kind === 'failed') {
        setRateState('refused');
        return;
      }
      setRereading(false);
      if (reply.kind === 'refused') {
        showToast(reply.text);
        setRateState('refused');
        return;
      }
      setMemberInfo(reply.value);
      fetchLevelRate(readText(reply.value.memberLevel), (level) => {
        if (!alive.current) return;
        if (level.kind === 'refused') showToast(level.text);
        const known = level.kind === 'ok' ? feeRate(level.value.value) : undefined;
        setRate(known);
        setRateState(known === undefined ? 'refused' : 'ready');
      });
    });
  }, [alive]);

  useEffect(() => {
    load();
  }, [load]);

  const setQuantity = (typed: string) => setQuantityText(digitsOnly(typed));

  const confirm = () => {
    if (sending.current || isRereading) return;
    sending.current = true;
    setSending(true);
    exchange(direction, quantity, (reply) => {
      sending.current = false;
      if (!alive.current) return;
      setSending(false);
      if (reply.kind === 'failed') {
        // The exchange may or may not have happened: show the balances as they are now.
        setRereading(true);
        setRateState('loading');
        load();
        return;
      }
      setQuantityText('');
      if (reply.kind === 'ok') {
        setRateState('loading');
        load();
      } else showToast(reply.text);
    });
  };

  const refresh = () => {
    setRefreshing(true);
    setRateState('loading');
    load();
  };

  return {
    memberInfo,
    rate,
    rateState,
    quantity,
    setQuantity,
    confirm,
    refresh,
    isRefreshing,
    canConfirm: !isSending && !isRereading,
  };
}

import { useCallback, useEffect, useState } from 'react';

import { readText } from '@/core/api';
import { digitsOnly } from '@/core/format';
import { useSubmit } from '@/core/lifecycle';
import { fetchMemberSummary } from '@/core/member';
import { showToast } from '@/core/ui';

import { exchange, fetchLevelRate } from '../api';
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
  const [isRereading, setRereading] = useState(false);
  const [isRefreshing, setRefreshing] = useState(false);
  const sending = useSubmit();
  const { alive } = sending;

  // Callers mark the rate as loading first; the first load starts in that state.
  const load = useCallback(() => {
    fetchMemberSummary((reply) => {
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
      // A success without a summary shows an empty one rather than the last.
      const summary = reply.value?.whole ?? {};
      setMemberInfo(summary);
      fetchLevelRate(readText(summary.memberLevel), (level) => {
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
    if (isRereading) return;
    sending.submit((done) => exchange(direction, quantity, done), {
      onOk: () => {
        setQuantityText('');
        setRateState('loading');
        load();
      },
      onRefused: (text) => {
        setQuantityText('');
        showToast(text);
      },
      onFailed: () => {
        // The exchange may or may not have happened: show the balances as they are now.
        setRereading(true);
        setRateState('loading');
        load();
      },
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
    canConfirm: !sending.isBusy && !isRereading,
  };
}

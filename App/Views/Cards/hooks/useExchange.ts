import { useCallback, useEffect, useRef, useState } from 'react';

import { readText } from '@/core/api';
import { digitsOnly } from '@/core/format';
import { useSubmit } from '@/core/lifecycle';
import type { Verdict } from '@/core/lifecycle';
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
 * gets no answer it may still go through, so the press stays off until the
 * summary read back shows the ZUL balance moved, or still unmoved once the
 * server's own limit has passed.
 */
export function useExchange(direction: ExchangeDirection) {
  const [memberInfo, setMemberInfo] = useState<Record<string, unknown> | null>(null);
  const [rate, setRate] = useState<number | undefined>(undefined);
  const [rateState, setRateState] = useState<RateState>('loading');
  const [quantity, setQuantityText] = useState('');
  const [isRefreshing, setRefreshing] = useState(false);
  // Both directions move the ZUL balance, which nothing else on the server changes meanwhile.
  const zulBefore = useRef<string | null>(null);
  const zulShown = useRef<string | null>(null);

  const showSummary = (summary: Record<string, unknown>) => {
    zulShown.current = readText(summary.tokenAccount);
    setMemberInfo(summary);
  };

  const readBack = (verdict: (verdict: Verdict) => void) => {
    const before = zulBefore.current;
    fetchMemberSummary((reply) => {
      if (reply.kind !== 'ok' || !reply.value) return verdict('unknown');
      if (sending.alive.current) showSummary(reply.value.whole);
      const now = readText(reply.value.whole.tokenAccount);
      return verdict(before === null || now === before ? 'unchanged' : 'booked');
    });
  };

  const exchanged = () => {
    setQuantityText('');
    setRateState('loading');
    load();
  };

  const sending = useSubmit({
    key: direction === 'candy' ? 'http_exchange_candy' : 'http_exchange_token',
    readBack,
    onBooked: exchanged,
  });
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
      if (reply.kind === 'refused') {
        showToast(reply.text);
        setRateState('refused');
        return;
      }
      // A success without a summary shows an empty one rather than the last.
      const summary = reply.value?.whole ?? {};
      zulShown.current = readText(summary.tokenAccount);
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
    sending.submit(
      (done) => {
        zulBefore.current = memberInfo ? zulShown.current : null;
        exchange(direction, quantity, done);
      },
      {
        onOk: exchanged,
        onRefused: (text) => {
          setQuantityText('');
          showToast(text);
        },
      },
    );
  };

  /** The banner and the fee read again, as on arrival. */
  const reread = () => {
    setRateState('loading');
    load();
  };

  const refresh = () => {
    setRefreshing(true);
    reread();
  };

  return {
    memberInfo,
    rate,
    rateState,
    quantity,
    setQuantity,
    confirm,
    refresh,
    reread,
    isRefreshing,
    canConfirm: !sending.isBusy,
  };
}

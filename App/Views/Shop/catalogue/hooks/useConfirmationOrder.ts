import { useEffect, useMemo, useRef, useState } from 'react';

import { readWholeNumber } from '@/core/api';
import { useAlive } from '@/core/lifecycle';
import { NavigationService, useHandoff } from '@/core/navigation';
import { showToast } from '@/core/ui';

import { fetchAddressCount, generateOrder } from '../api';
import { buyNowLine, readChosenAddress, readLine } from '../mallModel';
import type { ChosenAddress, OrderLine } from '../mallModel';

/**
 * Where the pay press stands. While an order is being generated nothing more
 * is sent; when a generation got no answer the outcome is unknown, and the
 * next press reads the confirmation's figures again before it may send.
 */
export type PayStep = 'loading' | 'ready' | 'generating' | 'unknown' | 'checking';

interface Generated {
  order: Record<string, unknown>;
  addressId: number | string;
}

export function useConfirmationOrder(params: { flag?: unknown; data?: unknown; num?: unknown }) {
  const isAlive = useAlive();
  const isCart = String(params.flag ?? '') === '1';
  const { data } = params;
  const quantity = Math.max(1, readWholeNumber(params.num) ?? 1);
  const lines = useMemo<OrderLine[]>(() => {
    const raws = isCart
      ? Array.isArray(data)
        ? data
        : []
      : data && typeof data === 'object'
        ? [buyNowLine(data as Record<string, unknown>, quantity)]
        : [];
    return raws.map(readLine).filter((line): line is OrderLine => line !== undefined);
  }, [data, isCart, quantity]);

  const [hasAddresses, setHasAddresses] = useState(true);
  const [address, setAddress] = useState<ChosenAddress | undefined>(undefined);
  const [step, setStepState] = useState<PayStep>('loading');
  const stepRef = useRef<PayStep>('loading');
  const setStep = (next: PayStep) => {
    stepRef.current = next;
    setStepState(next);
  };
  // The order this screen generated, reused when the member comes back from the cashier.
  const generated = useRef<Generated | null>(null);

  // The figures a press waits for; after an unanswered generation they must be read anew.
  const readCount = () => {
    fetchAddressCount((reply) => {
      if (!isAlive.current) return;
      if (reply.kind === 'ok') setHasAddresses(reply.value > 0);
      const isRecheck = stepRef.current === 'checking';
      setStep(isRecheck && reply.kind === 'failed' ? 'unknown' : 'ready');
    });
  };
  const readOnShow = useRef(readCount);
  useEffect(() => readOnShow.current(), []);

  const callback = useHandoff((value) => {
    const picked = readChosenAddress(value);
    if (!picked) return;
    setAddress(picked);
    // A saved or picked address is in use at once, whatever the count said before.
    setHasAddresses(true);
  });

  const toCashier = (order: Record<string, unknown>) =>
    NavigationService.push('Cashier', { order, code: 1 });

  const pay = () => {
    const current = stepRef.current;
    if (current === 'unknown') {
      setStep('checking');
      readCount();
      return;
    }
    if (current !== 'ready') return;
    const addressId = address?.id;
    if (addressId === undefined) {
      showToast('请选择收货地址');
      return;
    }
    const earlier = generated.current;
    if (earlier && earlier.addressId === addressId) {
      toCashier(earlier.order);
      return;
    }
    setStep('generating');
    generateOrder(
      { memberReceiveAddressId: addressId, omsCartItems: lines.map((line) => line.raw) },
      (answer) => {
        if (!isAlive.current) return;
        if (answer.kind === 'failed') {
          setStep('unknown');
          return;
        }
        setStep('ready');
        const { order, text } = answer.value;
        if (text) showToast(text);
        if (!order) return;
        generated.current = { order, addressId };
        toCashier(order);
      },
    );
  };

  const pick = () => NavigationService.push('ReceivingAddress', { callback });
  const add = () =>
    NavigationService.push('ReceivingAddressAdd', {
      code: 1,
      flag: params.flag,
      order: data,
      callback,
    });

  return { lines, hasAddresses, address, step, pay, pick, add };
}

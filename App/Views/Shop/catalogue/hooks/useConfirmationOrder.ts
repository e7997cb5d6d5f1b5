import { useEffect, useMemo, useRef, useState } from 'react';

import { readText, readWholeNumber } from '@/core/api';
import { EmitterEvents, useAppEvent } from '@/core/events';
import { useAlive, useSubmit } from '@/core/lifecycle';
import { NavigationService, handOver, useHandedOver, useHandoff } from '@/core/navigation';
import type { RootParamList } from '@/core/navigation';
import { showToast } from '@/core/ui';

import { fetchAddressCount, fetchCart, fetchProduct, generateOrder } from '../api';
import { buyNowLine, readChosenAddress, readLine } from '../mallModel';
import type { ChosenAddress, Generation, OrderLine } from '../mallModel';

interface Generated {
  order: Record<string, unknown>;
  addressId: number | string;
}

type Params = NonNullable<RootParamList['ConfirmationOrder']>;

const asIs = (raw: unknown) => raw;

/**
 * What the order is made of: the product or the cart lines handed over, or,
 * for a confirmation opened without them (a reload, an address), the same
 * read again by the ids it was opened with. `undefined` while that is read.
 */
function useOrderSource(params: Params, isCart: boolean): unknown {
  const handed = useHandedOver(params.data, asIs);
  const isAlive = useAlive();
  const [reread, setReread] = useState<unknown>(handed === undefined ? undefined : null);
  const ask = useRef({ id: params.id, items: params.items });
  useEffect(() => {
    if (handed !== undefined) return;
    const { id, items } = ask.current;
    const done = (value: unknown) => {
      if (isAlive.current) setReread(value);
    };
    if (isCart) {
      const wanted = (items ?? '').split(',').filter(Boolean);
      if (wanted.length === 0) return done(null);
      fetchCart((reply) =>
        done(
          reply.kind === 'ok'
            ? reply.value
                .filter((line) => wanted.includes(String(line.id ?? '')))
                .map((line) => ({ ...line.raw, checked: true }))
            : null,
        ),
      );
      return undefined;
    }
    if (id === undefined) return done(null);
    fetchProduct(id, (reply) => done(reply.kind === 'ok' ? reply.value.raw : null));
    return undefined;
  }, [handed, isCart, isAlive]);
  return handed ?? reread;
}

/**
 * The order confirmation: the lines, the address, and "立即支付", which
 * generates the order and opens the cashier. One generation at a time; one
 * that got no answer may still have made the order, and the shop has nothing
 * to read it back by, so the press is withheld until the server's own limit
 * has passed (the shop answers a repeat with the order it already made).
 */
export function useConfirmationOrder(params: Params) {
  const isAlive = useAlive();
  const isCart = String(params.flag ?? '') === '1';
  const data = useOrderSource(params, isCart);
  const isRead = data !== undefined;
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
  const [isCountKnown, setCountKnown] = useState(false);
  // The order this screen generated, reused when the member comes back from the cashier
  // for as long as it awaits payment.
  const generated = useRef<Generated | null>(null);
  const generating = useSubmit({ key: 'mall_order_generate' });

  useEffect(() => {
    fetchAddressCount((reply) => {
      if (!isAlive.current) return;
      if (reply.kind === 'ok') setHasAddresses(reply.value > 0);
      setCountKnown(true);
    });
  }, [isAlive]);

  // A transfer confirmed for the order means it is paid: pressing again makes a new one.
  useAppEvent(EmitterEvents.CONFIRM_CASH, (orderId) => {
    const earlier = generated.current;
    if (earlier && readText(earlier.order.id) === orderId) generated.current = null;
  });

  // A saved or picked address is the order's at once. Which row shows is the count's alone:
  // after a save the row still offers to add one.
  const callback = useHandoff((value) => {
    const picked = readChosenAddress(value);
    if (picked) setAddress(picked);
  });

  const toCashier = (order: Record<string, unknown>) =>
    NavigationService.push('Cashier', { order: handOver(order), code: 1 });

  const pay = () => {
    if (!isCountKnown) return;
    const addressId = address?.id;
    if (addressId === undefined) {
      showToast('请选择收货地址');
      return;
    }
    const earlier = generated.current;
    if (earlier && earlier.addressId === addressId) {
      if (!generating.isHeld()) toCashier(earlier.order);
      return;
    }
    generating.submit<Generation>(
      (done) =>
        generateOrder(
          { memberReceiveAddressId: addressId, omsCartItems: lines.map((line) => line.raw) },
          done,
        ),
      ({ order, text }) => {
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
      order: handOver(data),
      callback,
    });

  return {
    lines,
    isRead,
    hasAddresses,
    address,
    isCountKnown,
    isGenerating: generating.isBusy,
    pay,
    pick,
    add,
  };
}

import { useRef, useState } from 'react';

import type { ReceivingAddress } from '@/core/addresses';
import { useSubmit } from '@/core/lifecycle';
import { NavigationService, handOff, handOver } from '@/core/navigation';
import { showToast } from '@/core/ui';

import { setReceiveAddress } from '../api';
import { showPaySheet } from '../components/PaySheet';
import { orderAddress, withAddress } from '../shopModel';
import type { PrizeOrder } from '../shopModel';

const NO_ADDRESS = '请选择收货地址';

/**
 * One prize order: the address the member picks is sent for the order, one
 * request at a time, and on success shown here and handed back to the list;
 * payment needs an address first.
 */
export function useOrderDetails(initial: PrizeOrder, listCallback: unknown) {
  const [order, setOrder] = useState(initial);
  const setting = useSubmit();
  // The open payment-method sheet, so a second press cannot open another over it.
  const sheet = useRef<(() => void) | null>(null);
  const address = orderAddress(order);

  const setAddress = (picked: ReceivingAddress) => {
    if (order.id === undefined) return undefined;
    if (picked.id === undefined) return showToast(NO_ADDRESS);
    const { id: orderId } = order;
    const { id: addressId } = picked;
    setting.submit(
      (done) => setReceiveAddress(orderId, addressId, done),
      () => {
        setOrder((shown) => withAddress(shown, picked));
        handOff(listCallback);
      },
    );
    return undefined;
  };

  const pay = () => {
    if (address.id === undefined) return showToast(NO_ADDRESS);
    if (sheet.current) return undefined;
    sheet.current = showPaySheet(
      (close) => {
        if (address.id === undefined) return showToast(NO_ADDRESS);
        if (!sheet.current) return undefined;
        sheet.current = null;
        close();
        NavigationService.push('Cashier', { detail: handOver(order) });
        return undefined;
      },
      () => {
        sheet.current = null;
      },
    );
    return undefined;
  };

  return { order, address, isSetting: setting.isBusy, setAddress, pay };
}

import { useRef, useState } from 'react';

import { NavigationService } from '@/core/navigation';
import { showToast } from '@/core/ui';

import { setReceiveAddress } from '../api';
import { showPaySheet } from '../components/PaySheet';
import { handOff } from '../handoff';
import { orderAddress, withAddress } from '../shopModel';
import type { AddressRecord, PrizeOrder } from '../shopModel';

const NO_ADDRESS = '请选择收货地址';

/**
 * One prize order: the address the member picks is sent for the order, one
 * request at a time, and on success shown here and handed back to the list;
 * payment needs an address first.
 */
export function useOrderDetails(initial: PrizeOrder, listCallback: unknown) {
  const [order, setOrder] = useState(initial);
  const [isSetting, setSetting] = useState(false);
  const inFlight = useRef(false);
  const address = orderAddress(order);

  const setAddress = (picked: AddressRecord) => {
    if (inFlight.current || order.id === undefined) return;
    if (picked.id === undefined) return showToast(NO_ADDRESS);
    inFlight.current = true;
    setSetting(true);
    setReceiveAddress(order.id, picked.id, (reply) => {
      inFlight.current = false;
      setSetting(false);
      if (reply.kind === 'ok') {
        setOrder((shown) => withAddress(shown, picked));
        handOff(listCallback);
      } else if (reply.kind === 'refused' && reply.text) showToast(reply.text);
    });
    return undefined;
  };

  const pay = () => {
    if (address.id === undefined) return showToast(NO_ADDRESS);
    showPaySheet((close) => {
      if (address.id === undefined) return showToast(NO_ADDRESS);
      close();
      NavigationService.push('Cashier', { detail: order });
      return undefined;
    });
    return undefined;
  };

  return { order, address, isSetting, setAddress, pay };
}

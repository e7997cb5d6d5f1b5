import { useState } from 'react';

import type { Done } from '@/core/api';
import { useSubmit } from '@/core/lifecycle';
import { showToast } from '@/core/ui';

import type { ShopAddress } from '../shopModel';

/** What the member typed; `ReceivingAddress` is the detailed address. */
export interface AddressDraft {
  name: string;
  tel: string;
  ReceivingAddress: string;
}

export const EMPTY_DRAFT: AddressDraft = { name: '', tel: '', ReceivingAddress: '' };

// The shop's refusals of these forms are not said: the form keeps what was typed.
const QUIET = () => undefined;

/**
 * The form state of the address forms and their requests: the fields are
 * checked in order with one toast for the first empty one, and save and
 * delete share the form, one request of either at a time.
 */
export function useAddressForm(initial: AddressDraft = EMPTY_DRAFT) {
  const [draft, setDraft] = useState(initial);
  const { isBusy, submit } = useSubmit();

  /** Sends the checked fields unless a field is empty or a request is out. */
  function save<T>(
    send: (address: ShopAddress, done: Done<T>, drop: () => void) => void,
    onOk: (value: T, address: ShopAddress) => void,
  ) {
    if (!draft.name) return showToast('请填写收货人信息');
    if (!draft.tel) return showToast('请填写联系方式');
    if (!draft.ReceivingAddress) return showToast('请填写收货地址');
    const address = {
      name: draft.name,
      phoneNumber: draft.tel,
      detailAddress: draft.ReceivingAddress,
    };
    submit<T>((done, drop) => send(address, done, drop), {
      onOk: (value) => onOk(value, address),
      onRefused: QUIET,
    });
    return undefined;
  }

  /** Sends a request of the form that needs no fields (the deletion). */
  const send = (request: (done: Done<undefined>) => void, onOk: () => void) =>
    submit(request, { onOk, onRefused: QUIET });

  return { draft, setDraft, isBusy, save, send };
}

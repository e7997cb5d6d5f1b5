import { useState } from 'react';

import { useInFlight } from '@/core/lifecycle';
import { showToast } from '@/core/ui';

import type { ShopAddress } from '../shopModel';

/** What the member typed; `ReceivingAddress` is the detailed address. */
export interface AddressDraft {
  name: string;
  tel: string;
  ReceivingAddress: string;
}

export const EMPTY_DRAFT: AddressDraft = { name: '', tel: '', ReceivingAddress: '' };

/**
 * The form state of the address forms and their save: the fields are checked
 * in order with one toast for the first empty one, and one request at a time.
 */
export function useAddressForm(initial: AddressDraft = EMPTY_DRAFT) {
  const [draft, setDraft] = useState(initial);
  const sending = useInFlight();

  /** Runs `send` with the checked fields unless a field is empty or a request is out. */
  function submit(send: (address: ShopAddress, finish: () => void) => void) {
    if (!draft.name) return showToast('请填写收货人信息');
    if (!draft.tel) return showToast('请填写联系方式');
    if (!draft.ReceivingAddress) return showToast('请填写收货地址');
    const finish = sending.begin();
    if (!finish) return undefined;
    send(
      { name: draft.name, phoneNumber: draft.tel, detailAddress: draft.ReceivingAddress },
      finish,
    );
    return undefined;
  }

  /** Save and delete share the form: one request of either at a time. */
  return { draft, setDraft, isBusy: sending.isBusy, begin: sending.begin, submit };
}

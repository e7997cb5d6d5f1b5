import { useState } from 'react';

import { EmitterEvents, emit } from '@/core/events';
import { isMobileNumber } from '@/core/format';
import { useSubmit } from '@/core/lifecycle';
import { NavigationService } from '@/core/navigation';
import { showToast } from '@/core/ui';

import { receivingAddressApi } from '../receivingAddresses';
import type { NewAddress } from '../receivingAddresses';

const EMPTY: NewAddress = { receiverName: '', phone: '', area: '', address: '' };

/** The checks of a new receiving address, in the order the form shows its fields. */
export function addressProblem(draft: NewAddress): string | null {
  if (draft.receiverName.trim() === '') return '请输入收货人姓名';
  if (!isMobileNumber(draft.phone)) return '请输入正确的手机号码';
  if (draft.area === '') return '请选择所在地区';
  if (draft.address.trim() === '') return '请输入详细地址';
  return null;
}

/** The new address and its saving, one request at a time; a refusal keeps what was typed. */
export function useAddressForm() {
  const [draft, setDraft] = useState<NewAddress>(EMPTY);
  const sending = useSubmit();

  const change = (field: keyof NewAddress) => (value: string) =>
    setDraft((current) => ({ ...current, [field]: value }));

  const save = () => {
    const problem = addressProblem(draft);
    if (problem) return showToast(problem);
    const address = {
      ...draft,
      receiverName: draft.receiverName.trim(),
      address: draft.address.trim(),
    };
    sending.submit(
      (done) => receivingAddressApi.add(address, done),
      () => {
        emit(EmitterEvents.ADDRESS_CHANGE);
        NavigationService.pop();
      },
    );
  };

  return { draft, change, save, isBusy: sending.isBusy };
}

import { useEffect, useState } from 'react';

import { readRecord, readText } from '@/core/api';
import { EmitterEvents, emit } from '@/core/events';
import { useAlive, useInFlight } from '@/core/lifecycle';
import { NavigationService } from '@/core/navigation';
import { MemberStore } from '@/core/storage';
import { selectMember, useAppSelector } from '@/core/store';
import { showToast } from '@/core/ui';

import { applyRefund, fetchRefundReasons } from '../api';
import type { RefundReason } from '../shopModel';

/** The refund form: the reasons to choose from, and one application at a time. */
export function useReturnApply(detail: unknown) {
  const member = useAppSelector(selectMember);
  const [reasons, setReasons] = useState<RefundReason[]>([]);
  const [reason, setReason] = useState('');
  const [description, setDescription] = useState('');
  const sending = useInFlight();
  const isAlive = useAlive();

  useEffect(() => {
    MemberStore.read().then(
      (record) => {
        if (isAlive.current && !record) NavigationService.reset('login');
      },
      () => undefined,
    );
    fetchRefundReasons((reply) => {
      if (!isAlive.current) return;
      if (reply.kind === 'ok') setReasons(reply.value);
      else if (reply.kind === 'refused' && reply.text) showToast(reply.text);
    });
  }, [isAlive]);

  const submit = () => {
    const finish = sending.begin();
    if (!finish) return;
    const items = readRecord(detail).orderItemList;
    const product = Array.isArray(items) ? items[0] : undefined;
    applyRefund(
      {
        orderId: readRecord(detail).id,
        productId: readRecord(product).productId,
        orderSn: readRecord(detail).orderSn,
        returnName: readRecord(detail).receiverName,
        returnPhone: readRecord(detail).receiverPhone,
        productName: readRecord(product).productName,
        productCount: readRecord(product).productQuantity,
        productPrice: readRecord(product).productPrice,
        productRealPrice: readRecord(product).realAmount,
        memberUsername: readText(member.fPhone),
        reason,
        description,
      },
      (reply) => {
        finish();
        if (reply.kind === 'ok') {
          NavigationService.push('OrderList');
          emit(EmitterEvents.TRANSFER_SUCCESS);
        } else if (reply.kind === 'refused' && reply.text) showToast(reply.text);
      },
    );
  };

  return {
    reasons,
    reason,
    setReason,
    description,
    setDescription,
    isSending: sending.isBusy,
    submit,
  };
}

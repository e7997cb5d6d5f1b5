import { useEffect, useRef, useState } from 'react';

import { EmitterEvents, emit } from '@/core/events';
import { NavigationService } from '@/core/navigation';
import { MemberStore } from '@/core/storage';
import { selectMember, useAppSelector } from '@/core/store';
import { showToast } from '@/core/ui';

import { applyRefund, fetchRefundReasons } from '../api';
import { text } from '../shopModel';
import type { RefundReason } from '../shopModel';

const field = (value: unknown, name: string): unknown =>
  typeof value === 'object' && value !== null
    ? (value as Record<string, unknown>)[name]
    : undefined;

/** The refund form: the reasons to choose from, and one application at a time. */
export function useReturnApply(detail: unknown) {
  const member = useAppSelector(selectMember);
  const [reasons, setReasons] = useState<RefundReason[]>([]);
  const [reason, setReason] = useState('');
  const [description, setDescription] = useState('');
  const [isSending, setSending] = useState(false);
  const inFlight = useRef(false);
  const isAlive = useRef(true);

  useEffect(() => {
    isAlive.current = true;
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
    return () => {
      isAlive.current = false;
    };
  }, []);

  const submit = () => {
    if (inFlight.current) return;
    const items = field(detail, 'orderItemList');
    const product = Array.isArray(items) ? items[0] : undefined;
    inFlight.current = true;
    setSending(true);
    applyRefund(
      {
        orderId: field(detail, 'id'),
        productId: field(product, 'productId'),
        orderSn: field(detail, 'orderSn'),
        returnName: field(detail, 'receiverName'),
        returnPhone: field(detail, 'receiverPhone'),
        productName: field(product, 'productName'),
        productCount: field(product, 'productQuantity'),
        productPrice: field(product, 'productPrice'),
        productRealPrice: field(product, 'realAmount'),
        memberUsername: text(member.fPhone),
        reason,
        description,
      },
      (reply) => {
        inFlight.current = false;
        setSending(false);
        if (reply.kind === 'ok') {
          NavigationService.push('OrderList');
          emit(EmitterEvents.TRANSFER_SUCCESS);
        } else if (reply.kind === 'refused' && reply.text) showToast(reply.text);
      },
    );
  };

  return { reasons, reason, setReason, description, setDescription, isSending, submit };
}

/*
 * Keeps what the refund form has collected and runs its two requests. The reasons load when the
 * form opens; the chosen reason and the description wait in state until `submit` joins them with
 * the order in `detail` and the member's phone into one application.
 */
import { useEffect, useState } from 'react';

import { readRecord, readText, showRefusal } from '@/core/api';
import { EmitterEvents, emit } from '@/core/events';
import { useSubmit } from '@/core/lifecycle';
import { NavigationService } from '@/core/navigation';
import { selectMember, useAppSelector } from '@/core/store';

import { applyRefund, fetchRefundReasons } from '../api';
import type { RefundReason } from '../shopModel';

/** The refund form: the reasons to choose from, and one application at a time. */
export function useReturnApply(detail: unknown) {
  const member = useAppSelector(selectMember);
  // Stays empty until the reasons arrive, and also after a failed load, since nothing here asks
  // again.
  const [reasons, setReasons] = useState<RefundReason[]>([]);
  const [reason, setReason] = useState('');
  const [description, setDescription] = useState('');
  // Nothing reads an application back: one without an answer keeps "提  交" withheld until
  // the server's own limit has passed.
  const sending = useSubmit({ key: `mall_order_returnApply:${readText(readRecord(detail).id)}` });
  const isAlive = sending.alive;

  useEffect(() => {
    fetchRefundReasons((reply) => {
      // Checked when the reply arrives, not when the request goes out, so a late reply neither
      // sets state nor shows a refusal.
      if (!isAlive.current) return;
      if (reply.kind === 'ok') setReasons(reply.value);
      else showRefusal(reply);
    });
  }, [isAlive]);

  const submit = () => {
    const items = readRecord(detail).orderItemList;
    // Only the first item is applied for: an order with three items sends the product fields of
    // `items[0]`.
    const product = Array.isArray(items) ? items[0] : undefined;
    const application = {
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
    };
    sending.submit(
      (done) => applyRefund(application, done),
      () => {
        NavigationService.push('OrderList');
        emit(EmitterEvents.TRANSFER_SUCCESS);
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

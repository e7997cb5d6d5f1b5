import { useEffect, useState } from 'react';

import { readText } from '@/core/api';
import { EmitterEvents, emit } from '@/core/events';
import { useSubmit } from '@/core/lifecycle';
import { NavigationService } from '@/core/navigation';
import { showAlert, showToast } from '@/core/ui';

import { confirmTransfer, fetchReceivingAccounts } from '../api';
import type { ReceivingAccount } from '../shopModel';

/** The transfer cashier's accounts, the single choice among them, and the "paid" confirmation. */
export function useCardList(orderId: unknown) {
  const [cardList, setCardList] = useState<ReceivingAccount[]>([]);
  const [cardId, setCardId] = useState<number | string | ''>('');
  const [payeeType, setPayeeType] = useState<unknown>(undefined);
  // The shop keeps no record to read a confirmation back by: one without an answer keeps
  // "我已付款" withheld until the server's own limit has passed.
  const sending = useSubmit({ key: `mall_order_confirmpay:${readText(orderId)}` });
  const isAlive = sending.alive;

  useEffect(() => {
    fetchReceivingAccounts(orderId, (reply) => {
      if (isAlive.current && reply.kind === 'ok' && reply.value.length > 0)
        setCardList(reply.value);
    });
    // The accounts are loaded once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const toggle = (index: number) => {
    const tapped = cardList[index];
    if (!tapped) return;
    const isTicked = !tapped.check;
    setCardList(cardList.map((account, i) => ({ ...account, check: i === index && isTicked })));
    setCardId(isTicked && tapped.id !== undefined ? tapped.id : '');
    setPayeeType(tapped.payeeType);
  };

  const send = () => {
    if (cardId === '') return;
    sending.submit(
      (done) => confirmTransfer({ orderId, cardId, payeeType }, done),
      () => {
        emit(EmitterEvents.CONFIRM_CASH, readText(orderId));
        // Back to where the shop order was made; the order list holds prize orders only.
        if (NavigationService.stack().includes('ConfirmationOrder')) {
          NavigationService.popTo('ConfirmationOrder');
        } else {
          NavigationService.push('OrderList');
        }
      },
    );
  };

  const confirm = () => {
    if (cardId === '') return showToast('请选择支付的银行卡');
    showAlert({
      title: '确认支付',
      message: '请确认您已支付改笔订单!',
      buttons: [
        { text: '取消', style: 'cancel' },
        { text: '确定', onPress: send },
      ],
    });
    return undefined;
  };

  return { cardList, cardId, isSending: sending.isBusy, toggle, confirm };
}

import { useCallback, useEffect, useRef, useState } from 'react';

import { readFigure, showRefusal } from '@/core/api';
import { EmitterEvents, emit } from '@/core/events';
import { useAlive, useSubmit, useTimers } from '@/core/lifecycle';
import type { Verdict } from '@/core/lifecycle';
import { showToast } from '@/core/ui';

import {
  exchangeCard,
  fetchCardList,
  fetchIncomeAndDay,
  fetchRecentExchanges,
  fetchShopCards,
} from '../api';
import type { CardListType, IncomeAndDay } from '../api';
import type { Card, MemberCard, RecentExchange } from '../records';

/** The short deferral before a list is asked for or the dialog opens. */
const DEFER_MS = 10;

export interface CardWallet {
  type: CardListType;
  cardList: Card[] | MemberCard[];
  recentList: RecentExchange[];
  header: IncomeAndDay;
  /** The card the exchange dialog is open for, if any. */
  item: Card | null;
  /**
   * A purchase is out, or ended without an answer and may still go through:
   * "确认支付" is withheld until the shop read back tells.
   */
  isExchanging: boolean;
  selectType: (type: CardListType) => void;
  openExchange: (card: Card) => void;
  closeExchange: () => void;
  /** Sends the purchase unless the password is empty or a purchase is in flight. */
  confirmExchange: (tradePwd: string) => void;
}

const NOT_LOADED: IncomeAndDay = { seriesDay: readFigure('0'), todayMine: readFigure('0') };

/**
 * The task-card wallet: the shop or a member-card list, the header figures
 * and the marquee, and the purchase. Only the reply to the latest list request
 * fills the list, so a quick switch never shows one list's rows under another.
 */
export function useCardWallet(): CardWallet {
  const [type, setTypeState] = useState<CardListType>(2);
  const typeNow = useRef<CardListType>(2);
  const setType = (next: CardListType) => {
    typeNow.current = next;
    setTypeState(next);
  };
  const [cardList, setCardList] = useState<Card[] | MemberCard[]>([]);
  const [recentList, setRecentList] = useState<RecentExchange[]>([]);
  const [header, setHeader] = useState<IncomeAndDay>(NOT_LOADED);
  const [item, setItem] = useState<Card | null>(null);

  const isAlive = useAlive();
  const listRequest = useRef(0);
  /** The card of the last purchase sent, as the shop showed it then. */
  const bought = useRef<Card | null>(null);
  const timers = useTimers();
  const later = useCallback((action: () => void) => timers(action, DEFER_MS), [timers]);

  const loadList = useCallback(
    (listType: CardListType) => {
      const id = ++listRequest.current;
      fetchCardList(listType, (reply) => {
        if (!isAlive.current || id !== listRequest.current) return;
        if (reply.kind === 'ok') setCardList(reply.value);
        showRefusal(reply);
      });
    },
    [isAlive],
  );

  const purchased = () => {
    showToast('兑换成功');
    emit(EmitterEvents.EXCHANGE_CARD);
    setItem(null);
    setType(2);
    listRequest.current += 1;
    later(() => loadList(2));
  };

  /**
   * The shop read again after a purchase without an answer: the card's
   * count moved, so it went through; unchanged, it has not been booked (yet).
   */
  const readBack = (verdict: (verdict: Verdict) => void) => {
    const card = bought.current;
    const isShown = typeNow.current === 2;
    const id = isShown ? ++listRequest.current : listRequest.current;
    fetchShopCards((reply) => {
      if (reply.kind !== 'ok') {
        showRefusal(reply);
        return verdict('unknown');
      }
      if (isAlive.current && isShown && id === listRequest.current) setCardList(reply.value);
      const now = card && reply.value.find((entry) => entry.id === card.id);
      if (!card || !now) return verdict(card ? 'unknown' : 'unchanged');
      return verdict(now.ownQuantity.text === card.ownQuantity.text ? 'unchanged' : 'booked');
    });
  };

  const { isBusy: isExchanging, submit } = useSubmit({
    key: 'http_cardexchange',
    readBack,
    onBooked: purchased,
  });

  useEffect(() => {
    loadList(2);
    fetchIncomeAndDay((reply) => {
      if (!isAlive.current) return;
      if (reply.kind === 'ok') setHeader(reply.value);
      showRefusal(reply);
    });
    fetchRecentExchanges((reply) => {
      if (!isAlive.current) return;
      if (reply.kind === 'ok') setRecentList(reply.value);
      showRefusal(reply);
    });
  }, [isAlive, loadList]);

  const selectType = useCallback(
    (next: CardListType) => {
      setCardList([]);
      setType(next);
      // Whatever is still on its way belongs to the list just left.
      listRequest.current += 1;
      later(() => loadList(next));
    },
    [later, loadList],
  );

  const openExchange = useCallback((card: Card) => later(() => setItem(card)), [later]);
  const closeExchange = useCallback(() => setItem(null), []);

  const confirmExchange = (tradePwd: string) => {
    if (!item) return;
    if (tradePwd === '') {
      showToast('请输入兑换密码');
      return;
    }
    const card = item;
    // One purchase at a time: a second press while the first is out would buy a second card.
    submit((done) => {
      bought.current = card;
      exchangeCard(card.id, tradePwd, done);
    }, purchased);
  };

  return {
    type,
    cardList,
    recentList,
    header,
    item,
    isExchanging,
    selectType,
    openExchange,
    closeExchange,
    confirmExchange,
  };
}

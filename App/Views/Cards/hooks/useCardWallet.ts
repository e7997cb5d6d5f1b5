import { useCallback, useEffect, useRef, useState } from 'react';

import { readFigure, showRefusal } from '@/core/api';
import { EmitterEvents, emit } from '@/core/events';
import { useAlive, useSubmit, useTimers } from '@/core/lifecycle';
import { fetchMemberSummary } from '@/core/member';
import { showToast } from '@/core/ui';

import { exchangeCard, fetchCardList, fetchIncomeAndDay, fetchRecentExchanges } from '../api';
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
  isExchanging: boolean;
  /**
   * A purchase ended without an answer, so it may have gone through: the
   * held cards and the balance are being read again before "确认支付" is
   * offered again.
   */
  isRechecking: boolean;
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
  const [type, setType] = useState<CardListType>(2);
  const [cardList, setCardList] = useState<Card[] | MemberCard[]>([]);
  const [recentList, setRecentList] = useState<RecentExchange[]>([]);
  const [header, setHeader] = useState<IncomeAndDay>(NOT_LOADED);
  const [item, setItem] = useState<Card | null>(null);
  const [isRechecking, setRechecking] = useState(false);

  const isAlive = useAlive();
  const { isBusy: isExchanging, submit } = useSubmit();
  const listRequest = useRef(0);
  /** The card of a purchase whose outcome is not known yet. */
  const unsettled = useRef<Card | null>(null);
  const timers = useTimers();
  const later = useCallback((action: () => void) => timers(action, DEFER_MS), [timers]);

  const loadList = useCallback(
    (listType: CardListType, onShop?: (cards: Card[]) => void) => {
      const id = ++listRequest.current;
      fetchCardList(listType, (reply) => {
        if (!isAlive.current || id !== listRequest.current) return;
        if (reply.kind === 'ok') {
          setCardList(reply.value);
          if (listType === 2) onShop?.(reply.value as Card[]);
        }
        showRefusal(reply);
      });
    },
    [isAlive],
  );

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

  /**
   * Reads the shop and the balance again after a purchase without an answer.
   * A changed count of the card means it went through: the dialog closes and
   * the figures elsewhere are told. An unchanged one offers the press again.
   * Until both reads are in, the press stays withheld.
   */
  const recheck = useCallback(
    (card: Card) => {
      unsettled.current = card;
      setRechecking(true);
      let shop: Card[] | null = null;
      let hasBalance = false;
      const conclude = () => {
        if (!shop || !hasBalance || !isAlive.current || unsettled.current !== card) return;
        unsettled.current = null;
        setRechecking(false);
        const now = shop.find((entry) => entry.id === card.id);
        if (now?.ownQuantity.text === card.ownQuantity.text) return;
        showToast('兑换成功');
        emit(EmitterEvents.EXCHANGE_CARD);
        setItem(null);
      };
      setType(2);
      loadList(2, (cards) => {
        shop = cards;
        conclude();
      });
      fetchMemberSummary((reply) => {
        if (reply.kind !== 'ok') return;
        hasBalance = true;
        conclude();
      });
    },
    [isAlive, loadList],
  );

  const openExchange = useCallback(
    (card: Card) =>
      later(() => {
        setItem(card);
        // Reads that failed last time are tried again before anything is offered.
        if (unsettled.current) recheck(unsettled.current);
      }),
    [later, recheck],
  );
  const closeExchange = useCallback(() => setItem(null), []);

  const confirmExchange = useCallback(
    (tradePwd: string) => {
      if (!item || unsettled.current) return;
      if (tradePwd === '') {
        showToast('请输入兑换密码');
        return;
      }
      const card = item;
      // One purchase at a time: a second press while the first is out would buy a second card.
      submit((done) => exchangeCard(card.id, tradePwd, done), {
        onOk: () => {
          showToast('兑换成功');
          emit(EmitterEvents.EXCHANGE_CARD);
          setItem(null);
          setType(2);
          listRequest.current += 1;
          later(() => loadList(2));
        },
        onFailed: () => recheck(card),
      });
    },
    [item, later, loadList, recheck, submit],
  );

  return {
    type,
    cardList,
    recentList,
    header,
    item,
    isExchanging,
    isRechecking,
    selectType,
    openExchange,
    closeExchange,
    confirmExchange,
  };
}

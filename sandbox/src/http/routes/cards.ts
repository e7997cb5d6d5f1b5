import type { FastifyInstance } from 'fastify';

import type { OwnedCard } from '../../domain/cards';
import { localDate, toCents } from '../../domain/ledger';
import { textField, wholeNumber } from '../body';
import { fail, ok } from '../envelope';
import { sourceOf } from '../request';
import { memberRoute } from './define';

export const TRADE_LOCKED_MSG = '兑换密码错误次数过多，请15分钟后再试';
const WRONG_TRADE_PASSWORD = '兑换密码错误';

export function tradeKey(memberId: number): string {
  return `trade:${memberId}`;
}

/** The task-card wallet: shop, held cards, the marquee, streak and output, purchases. */
export async function cardRoutes(app: FastifyInstance): Promise<void> {
  const { sandbox } = app;

  const memberCard = (owned: OwnedCard) => ({
    taskCard: sandbox.state.cards.card(owned.cardId),
    usedDay: sandbox.state.cards.usedDay(owned),
    payDate: owned.payDate,
    type: owned.type,
  });

  memberRoute(app, 'http_cardlist', async (member) => {
    const { cards } = sandbox.state;
    return ok(
      cards.shop.map((card) => ({ ...card, ownQuantity: cards.ownQuantity(member.id, card.id) })),
    );
  });

  memberRoute(app, 'http_cardtotal', async (member, request) => {
    const type = wholeNumber(request.body, 'type');
    if (type !== 0 && type !== 1) return fail('请选择任务卡状态');
    const { cards } = sandbox.state;
    const held = cards
      .owned(member.id)
      .filter((owned) => cards.isFinished(owned) === (type === 1))
      .reverse();
    return ok(held.map(memberCard));
  });

  memberRoute(app, 'http_incomeandday', async (member) => {
    const { cards } = sandbox.state;
    const today = localDate(new Date());
    // A card bought today starts producing tomorrow.
    const producing = cards
      .owned(member.id)
      .filter((owned) => !cards.isFinished(owned) && !(owned.type < 3 && owned.payDate === today));
    const todayMine = toCents(
      producing.reduce((sum, owned) => sum + (cards.card(owned.cardId)?.dailyProduct ?? 0), 0),
    );
    return ok({ seriesDay: cards.seriesDay(member.id), todayMine });
  });

  memberRoute(app, 'http_recent_list', async () => {
    const { cards } = sandbox.state;
    return ok(
      cards
        .recent()
        .slice(0, 20)
        .map((entry) => ({ phone: entry.phone, taskCard: cards.card(entry.cardId) })),
    );
  });

  memberRoute(app, 'http_cardexchange', async (member, request) => {
    if (wholeNumber(request.body, 'payWay') !== 1) return fail('请选择支付方式');
    const cardId = wholeNumber(request.body, 'cardId');
    if (cardId === null) return fail('任务卡不存在');
    const password = textField(request.body, 'tradePwd');
    if (password === null) return fail('请输入兑换密码');
    const { state } = sandbox;
    const now = sandbox.now();
    const key = tradeKey(member.id);
    const source = sourceOf(request);
    if (state.lockouts.exchange.isLocked(key, source, now)) return fail(TRADE_LOCKED_MSG);
    const refusal = state.cards.exchange(member, cardId, password, state.ledger);
    if (refusal === WRONG_TRADE_PASSWORD) state.lockouts.exchange.wrong(key, source, now);
    else if (refusal === null) state.lockouts.exchange.clear(key);
    return refusal ? fail(refusal) : ok(null, '兑换成功');
  });
}

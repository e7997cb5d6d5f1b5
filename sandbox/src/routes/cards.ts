import type { FastifyInstance } from 'fastify';

import { memberFromToken } from '../auth';
import { textField } from '../body';
import type { OwnedCard } from '../cards';
import { fail, ok } from '../envelope';
import { localDate, toCents } from '../ledger';

/** A whole number sent as JSON, form text or multipart; anything else is null. */
export function wholeNumber(body: unknown, name: string): number | null {
  const text = textField(body, name)?.trim() ?? '';
  return /^\d{1,9}$/.test(text) ? Number(text) : null;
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

  app.post('/front/card/list', async (request, reply) => {
    const member = memberFromToken(request, reply);
    if (!member) return reply;
    const { cards } = sandbox.state;
    return ok(
      cards.shop.map((card) => ({ ...card, ownQuantity: cards.ownQuantity(member.id, card.id) })),
    );
  });

  app.post('/front/cardtotal/list', async (request, reply) => {
    const member = memberFromToken(request, reply);
    if (!member) return reply;
    const type = wholeNumber(request.body, 'type');
    if (type !== 0 && type !== 1) return fail('请选择任务卡状态');
    const { cards } = sandbox.state;
    const held = cards
      .owned(member.id)
      .filter((owned) => cards.isFinished(owned) === (type === 1))
      .reverse();
    return ok(held.map(memberCard));
  });

  app.post('/front/mine/incomeandday', async (request, reply) => {
    const member = memberFromToken(request, reply);
    if (!member) return reply;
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

  app.post('/front/card/recent/obtain', async (request, reply) => {
    const member = memberFromToken(request, reply);
    if (!member) return reply;
    const { cards } = sandbox.state;
    return ok(
      cards
        .recent()
        .slice(0, 20)
        .map((entry) => ({ phone: entry.phone, taskCard: cards.card(entry.cardId) })),
    );
  });

  app.post('/front/card/exchange', async (request, reply) => {
    const member = memberFromToken(request, reply);
    if (!member) return reply;
    if (wholeNumber(request.body, 'payWay') !== 1) return fail('请选择支付方式');
    const cardId = wholeNumber(request.body, 'cardId');
    if (cardId === null) return fail('任务卡不存在');
    const password = textField(request.body, 'tradePwd');
    if (password === null) return fail('请输入兑换密码');
    const refusal = sandbox.state.cards.exchange(member, cardId, password, sandbox.state.ledger);
    return refusal ? fail(refusal) : ok(null, '兑换成功');
  });
}

import { useState } from 'react';

import { useMountRequest } from '@/core/lifecycle';
import { showToast } from '@/core/ui';

import { fetchStarCards, fetchStarRanks } from '../api';
import type { StarCard, StarRank } from '../records';

/** The star ranks, then the cards with the activity each brings. */
export function useStarTalent() {
  const [ranks, setRanks] = useState<StarRank[]>([]);
  const [cards, setCards] = useState<StarCard[]>([]);
  useMountRequest(fetchStarRanks, (reply) => {
    if (reply.kind === 'ok') setRanks(reply.value);
    else if (reply.kind === 'refused') showToast(reply.text);
  });
  useMountRequest(fetchStarCards, (reply) => {
    if (reply.kind === 'ok') setCards(reply.value);
    else if (reply.kind === 'refused') showToast(reply.text);
  });
  return { ranks, cards };
}

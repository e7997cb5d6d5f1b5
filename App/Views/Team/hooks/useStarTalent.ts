import { useReplyValue } from '@/core/api';

import { fetchStarCards, fetchStarRanks } from '../api';
import type { StarCard, StarRank } from '../records';

const NO_RANKS: StarRank[] = [];
const NO_CARDS: StarCard[] = [];

/** The star ranks, then the cards with the activity each brings. */
export function useStarTalent() {
  const ranks = useReplyValue(fetchStarRanks, NO_RANKS).value;
  const cards = useReplyValue(fetchStarCards, NO_CARDS).value;
  return { ranks, cards };
}

/*
 * Builds a two-level invitation tree as a flat list, where parentId alone links a node to its
 * inviter. Every field is computed from the ids and a running number, without randomness or the
 * clock.
 */
import { NEWCOMER } from './members';
import type { TeamNode } from '../domain/team';

const NAMES = ['晨曦', '阿杰', '', '木子', '小雨', '', '远山', '青禾', '星河', ''];
const pad = (n: number, width: number) => String(n).padStart(width, '0');

/** Invitee n registered n × 3 days before the last one: the first is the newest. */
function registeredAt(n: number): string {
  // Working in UTC keeps the result independent of the host's time zone; n = 1 gives 2025-11-17
  // 09:07:01.
  const at = new Date(
    Date.UTC(2025, 10, 20, 8 + (n % 12), (n * 7) % 60, n % 60) - n * 3 * 86_400_000,
  );
  const date = `${at.getUTCFullYear()}-${pad(at.getUTCMonth() + 1, 2)}-${pad(at.getUTCDate(), 2)}`;
  return `${date} ${pad(at.getUTCHours(), 2)}:${pad(at.getUTCMinutes(), 2)}:${pad(at.getUTCSeconds(), 2)}`;
}

/**
 * For parent 20001 and n = 6 this yields 远山06, phone 13570010006, no avatar, a verified name,
 * activities 78 and 2, and star-2.
 */
function invitee(parentId: number, memberId: number, n: number): TeamNode {
  const name = NAMES[n % NAMES.length];
  return {
    memberId,
    parentId,
    username: name ? `${name}${pad(n, 2)}` : '',
    phone: `1357${pad(parentId % 1000, 3)}${pad(n, 4)}`,
    avatar: n % 3 === 0 ? '' : 'avatar/referrer.png',
    registerTime: registeredAt(n),
    realNameStatus: n % 2 === 0,
    buyActivity: (n * 13) % 120,
    addActivity: (n * 7) % 40,
    starImg: `web/star/star-${n % 4}.svg`,
  };
}

/** The invitees below the seeded members, deterministic from one run to the next. */
export function seedTeam(): TeamNode[] {
  const first = Array.from({ length: 25 }, (_, i) => invitee(NEWCOMER.id, 20001 + i, i + 1));
  // Parent 20001 is the first node built above, so the two ids must change together.
  const second = Array.from({ length: 14 }, (_, i) => invitee(20001, 21001 + i, i + 1));
  return [...first, ...second];
}

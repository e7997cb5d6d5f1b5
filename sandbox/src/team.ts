/**
 * The referral tree below the seeded members. Invitees are not accounts one
 * can sign in with; they exist so the team screens have people to page
 * through: the newcomer invited 25 members, the first of whom invited 14 and
 * the second none.
 */
import { NEWCOMER } from './seed';
import type { SeedMember } from './seed';

export interface TeamNode {
  memberId: number;
  parentId: number;
  username: string;
  phone: string;
  /** Relative to "/web/"; empty shows the app logo. */
  avatar: string;
  registerTime: string;
  realNameStatus: boolean;
  buyActivity: number;
  addActivity: number;
  /** Star emblem, relative to the server's base. */
  starImg: string;
}

const NAMES = ['晨曦', '阿杰', '', '木子', '小雨', '', '远山', '青禾', '星河', ''];
const pad = (n: number, width: number) => String(n).padStart(width, '0');

/** Invitee n registered n × 3 days before the last one: the first is the newest. */
function registeredAt(n: number): string {
  const at = new Date(
    Date.UTC(2025, 10, 20, 8 + (n % 12), (n * 7) % 60, n % 60) - n * 3 * 86_400_000,
  );
  const date = `${at.getUTCFullYear()}-${pad(at.getUTCMonth() + 1, 2)}-${pad(at.getUTCDate(), 2)}`;
  return `${date} ${pad(at.getUTCHours(), 2)}:${pad(at.getUTCMinutes(), 2)}:${pad(at.getUTCSeconds(), 2)}`;
}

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
  const second = Array.from({ length: 14 }, (_, i) => invitee(20001, 21001 + i, i + 1));
  return [...first, ...second];
}

export interface TeamBook {
  /** The members `parentId` invited, newest registration first. */
  invitees(parentId: number): TeamNode[];
  /** Whether `memberId` was invited by `parentId` directly. */
  isDirectInvitee(parentId: number, memberId: number): boolean;
}

/** The tree: the seeded nodes, plus seeded accounts whose referrer is another account. */
export function createTeamBook(members: readonly SeedMember[], nodes = seedTeam()): TeamBook {
  const accountNode = (member: SeedMember): TeamNode | undefined =>
    member.parentId === null
      ? undefined
      : {
          memberId: member.id,
          parentId: member.parentId,
          username: member.nickName,
          phone: member.phone,
          avatar: member.avatar,
          registerTime: member.registerTime,
          realNameStatus: member.certified,
          buyActivity: member.figures.buyActivity,
          addActivity: member.figures.addActivity,
          starImg: member.figures.currentStarImg,
        };
  const all = () => [
    ...members.map(accountNode).filter((node): node is TeamNode => node !== undefined),
    ...nodes,
  ];
  const invitees = (parentId: number) =>
    all()
      .filter((node) => node.parentId === parentId)
      .sort((a, b) =>
        a.registerTime < b.registerTime ? 1 : a.registerTime > b.registerTime ? -1 : 0,
      );
  return {
    invitees,
    isDirectInvitee: (parentId, memberId) =>
      invitees(parentId).some((node) => node.memberId === memberId),
  };
}

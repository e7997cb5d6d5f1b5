/**
 * The referral tree below the seeded members. Invitees are not accounts one
 * can sign in with; they exist so the team screens have people to page
 * through: the newcomer invited 25 members, the first of whom invited 14 and
 * the second none.
 */
import type { SeedMember } from '../seed/members';
import { seedTeam } from '../seed/team';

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

/**
 * The member's session and records: the one place that signs in and out,
 * changes the member record, reads the session token and the member summary.
 */
export { changeMember, keepMember, markMember } from './record';
export { holdMember, selectToken, signIn, signOut, useToken } from './session';
export { NO_MEMBER_SUMMARY, fetchMemberSummary, readMemberSummary } from './summary';
export type { MemberSummary } from './summary';
export { useHandedSummary } from './useHandedSummary';

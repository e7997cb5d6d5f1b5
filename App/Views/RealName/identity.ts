import { isRecord } from '@/core/api';

/** A name and an identity-card number, exactly as typed: spaces and all, they are sent unchanged. */
export interface TypedIdentity {
  realName: string;
  idCard: string;
}

const typed = (value: unknown) => (typeof value === 'string' ? value : '');

/** The name and number a scene was handed; undefined when it was handed none. */
export function readTypedIdentity(raw: unknown): TypedIdentity | undefined {
  return isRecord(raw) ? { realName: typed(raw.realName), idCard: typed(raw.idCard) } : undefined;
}

/**
 * The name and number to send: those handed over, or, when none were (the
 * face instructions open the video without them, and a reload loses them),
 * those the card check confirmed into the member record.
 */
export function identityToSend(
  handed: TypedIdentity | undefined,
  member: Record<string, unknown>,
): TypedIdentity {
  return handed ?? { realName: typed(member.fNickName), idCard: typed(member.fIdNumber) };
}

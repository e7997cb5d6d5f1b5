import { ApiClient, codeEquals } from '@/core/api';
import { url_enum } from '@/core/config';
import type { MemberInfo } from '@/core/store';

export type MemberInfoReply =
  { kind: 'loaded'; info: MemberInfo } | { kind: 'refused'; text: string } | { kind: 'failed' };

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Asks for the member summary; a code-0 reply without a readable summary counts as refused. */
export function fetchMemberInfo(done: (reply: MemberInfoReply) => void): void {
  ApiClient.postWithToken(
    url_enum.http_myinfo,
    {},
    (envelope) => {
      const text = typeof envelope.msg === 'string' ? envelope.msg : '';
      if (codeEquals(envelope.code, 0) && isRecord(envelope.obj)) {
        done({ kind: 'loaded', info: envelope.obj as MemberInfo });
      } else {
        done({ kind: 'refused', text });
      }
    },
    { onFailure: () => done({ kind: 'failed' }) },
  );
}

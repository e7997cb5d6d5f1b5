import { isRecord, useReplyValue } from '@/core/api';
import { useHandedOver } from '@/core/navigation';

import { fetchMemberSummary } from './summary';
import type { MemberSummary } from './summary';

const asRecord = (raw: unknown) => (isRecord(raw) ? raw : undefined);

/**
 * The member summary a scene was opened with, handed over under `id` by the
 * screen that held it; when the scene was opened without it (a reload, an
 * address typed in), the summary read again from the server. Undefined until
 * there is one, so a figure is never shown before it is known.
 */
export function useHandedSummary(id: unknown): Record<string, unknown> | undefined {
  const given = useHandedOver(id, asRecord);
  const fetched = useReplyValue<MemberSummary | null>(
    fetchMemberSummary,
    null,
    given === undefined,
  );
  return given ?? fetched.value?.whole;
}

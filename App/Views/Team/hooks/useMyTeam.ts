import { useState } from 'react';

import { useMountRequest } from '@/core/lifecycle';
import { FOOTER_LOADING, readingA, usePagedList } from '@/core/list';
import { showToast } from '@/core/ui';

import { fetchReferrer, firstLevelPages } from '../api';
import { toTeamMember } from '../records';
import type { TeamMember } from '../records';

/** The referrer card and the first level, searchable by phone digits. */
export function useMyTeam() {
  const [referrer, setReferrer] = useState<Record<string, unknown>>({});
  const [search, setSearch] = useState('');
  useMountRequest(fetchReferrer, (reply) => {
    if (reply.kind === 'ok') setReferrer(reply.value);
    else if (reply.kind === 'refused') showToast(reply.text);
  });
  const list = usePagedList<TeamMember>({
    ...firstLevelPages(search),
    reading: readingA,
    initialFooter: FOOTER_LOADING,
    toRow: toTeamMember,
  });
  // A search is a fresh start: page 1, the end flag cleared, the list replaced.
  const endSearch = () => list.reload({ clearEnd: true });
  return { referrer, search, setSearch, endSearch, list };
}

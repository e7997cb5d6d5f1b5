import { useState } from 'react';

import { useReplyValue } from '@/core/api';
import { FOOTER_LOADING, readingA, usePagedList } from '@/core/list';

import { fetchReferrer, firstLevelPages } from '../api';
import { toTeamMember } from '../records';
import type { TeamMember } from '../records';

const NO_REFERRER: Record<string, unknown> = {};

/** The referrer card and the first level, searchable by phone digits. */
export function useMyTeam() {
  const referrer = useReplyValue(fetchReferrer, NO_REFERRER).value;
  const [search, setSearch] = useState('');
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

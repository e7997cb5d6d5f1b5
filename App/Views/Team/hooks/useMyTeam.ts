import { useState } from 'react';

import { useReplyValue } from '@/core/api';
import { digitsOnly } from '@/core/format';
import { FOOTER_LOADING, usePagedList } from '@/core/list';

import { fetchReferrer, firstLevelPages, firstLevelQuery } from '../api';
import { toTeamMember } from '../records';
import type { TeamMember } from '../records';

const NO_REFERRER: Record<string, unknown> = {};

/** The digits of a mobile number: no search is longer. */
const PHONE_LENGTH = 11;

/** The referrer card and the first level, searchable by phone digits. */
export function useMyTeam() {
  const referrer = useReplyValue(fetchReferrer, NO_REFERRER).value;
  const [search, setSearchText] = useState('');
  // A phone number is searched: only its digits are kept, whatever the keyboard or a paste gave.
  const setSearch = (typed: string) => setSearchText(digitsOnly(typed).slice(0, PHONE_LENGTH));
  const list = usePagedList<TeamMember>({
    source: firstLevelPages,
    initialFooter: FOOTER_LOADING,
    toRow: toTeamMember,
    keyOf: (member) => member.memberId,
  });
  // A search is a fresh start: its page 1 replaces the list, whose pages go on with its text.
  const endSearch = () => list.start(firstLevelQuery(search));
  return { referrer, search, setSearch, endSearch, list };
}

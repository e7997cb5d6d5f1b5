import { useReplyValue } from '@/core/api';

import { fetchExperience, fetchLevels } from '../api';
import { locateLevel } from '../records';
import type { LevelRecord } from '../records';

const NO_LEVELS: LevelRecord[] = [];

/** The level list with the member's place in it, and the experience figure from the server. */
export function useLevels(memberLevel: unknown) {
  const levels = useReplyValue(fetchLevels, NO_LEVELS).value;
  const experience = useReplyValue(fetchExperience, '').value;
  return { levels, experience, ...locateLevel(levels, memberLevel) };
}

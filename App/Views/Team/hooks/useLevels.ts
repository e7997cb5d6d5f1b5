import { useState } from 'react';

import { useMountRequest } from '@/core/lifecycle';
import { showToast } from '@/core/ui';

import { fetchExperience, fetchLevels } from '../api';
import { locateLevel } from '../records';
import type { LevelRecord } from '../records';

/** The level list with the member's place in it, and the experience figure from the server. */
export function useLevels(memberLevel: unknown) {
  const [levels, setLevels] = useState<LevelRecord[]>([]);
  const [experience, setExperience] = useState('');
  useMountRequest(fetchLevels, (reply) => {
    if (reply.kind === 'ok') setLevels(reply.value);
    else if (reply.kind === 'refused') showToast(reply.text);
  });
  useMountRequest(fetchExperience, (reply) => {
    if (reply.kind === 'ok') setExperience(reply.value);
    else if (reply.kind === 'refused') showToast(reply.text);
  });
  return { levels, experience, ...locateLevel(levels, memberLevel) };
}

import { useReplyValue } from '@/core/api';

import { fetchAnnouncements } from '../api';
import type { Article } from '../notices';

const NONE: Article[] = [];

/** The announcements, loaded once; `isLoaded` once a list has arrived. */
export function useAnnouncements() {
  const { value: articles, isLoaded } = useReplyValue(fetchAnnouncements, NONE);
  return { articles, isLoaded };
}

import { useState } from 'react';

import { useMountRequest } from '@/core/lifecycle';
import { showToast } from '@/core/ui';

import { fetchAnnouncements } from '../api';
import type { Article } from '../notices';

/** The announcements, loaded once; `isLoaded` once a list has arrived. */
export function useAnnouncements() {
  const [articles, setArticles] = useState<Article[]>([]);
  const [isLoaded, setLoaded] = useState(false);
  useMountRequest(fetchAnnouncements, (reply) => {
    if (reply.kind === 'ok') {
      setArticles(reply.value);
      setLoaded(true);
    } else if (reply.kind === 'refused') showToast(reply.text);
  });
  return { articles, isLoaded };
}

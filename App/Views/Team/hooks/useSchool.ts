import { useState } from 'react';

import { FOOTER_NONE, usePagedList } from '@/core/list';
import type { PagedListOptions } from '@/core/list';

import { coursePages } from '../api';
import type { CourseType } from '../api';
import { toCourse } from '../records';
import type { Course } from '../records';

const sheet = (type: CourseType): PagedListOptions<Course> => ({
  source: coursePages(type),
  initialFooter: FOOTER_NONE,
  toRow: toCourse,
});

/** Both sheets load when the school opens; each keeps its own page and end flag. */
export function useSchool() {
  const [type, setType] = useState<CourseType>(1);
  const videos = usePagedList<Course>(sheet(1));
  const tutorials = usePagedList<Course>(sheet(2));
  return { type, setType, videos, tutorials };
}

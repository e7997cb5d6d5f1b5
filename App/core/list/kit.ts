/**
 * What paged lists run on, in a chunk of its own: every area with a list
 * shares it, and anything two areas share otherwise comes with the first
 * download. The list's surface in `index.ts` waits for it.
 */
export { PagedModel } from './model';
export { PagedFlatListView } from './PagedFlatListView';

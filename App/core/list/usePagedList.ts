import { useEffect, useState, useSyncExternalStore } from 'react';

import type { Params } from '@/core/api';

import type { FooterState } from './footer';
import { useListKit } from './listKit';
import type { PageSource } from './pageRequest';

export type PagedListStatus = 'idle' | 'loading' | 'succeeded' | 'failed';

export interface PagedListOptions<Row> {
  /** Where the pages come from; the envelope family, and so the paging rules, follow from it. */
  source: PageSource;
  /** Rows per page; 10 unless told. */
  pageSize?: number;
  /** The footer shown before the first reply, as the screen's list starts. */
  initialFooter: FooterState;
  /** Whether page 1 is asked for when the list mounts; true unless told. */
  loadOnMount?: boolean;
  /** Turns a raw row into a checked one; rows it returns undefined for are dropped. */
  toRow?: (raw: unknown) => Row | undefined;
  /**
   * A row's identity, where it has one; a row shown already is not shown again
   * when a later page repeats it. Rows without one are compared whole.
   */
  keyOf?: (row: Row) => string | number | undefined;
}

export interface FreshStart {
  /**
   * "keep" (unless told): the rows shown stay until the new first page
   * replaces them. "clear": they go at once, for a change after which they
   * would be wrong (another tab, an edited book).
   */
  rows?: 'keep' | 'clear';
}

export interface PagedList<Row> {
  rows: readonly Row[];
  /** For `ListFooter endLoading`. */
  footer: FooterState;
  /** True while a pull-down refresh waits for its page. */
  refreshing: boolean;
  /** Outcome of the latest page request. */
  status: PagedListStatus;
  /** A page has been taken in since the list opened, of whichever query. */
  hasPage: boolean;
  /** That first page held no rows: the list is empty (not merely unknown). */
  isEmpty: boolean;
  /** For FlatList `onEndReachedThreshold`. */
  threshold: number;
  /**
   * For FlatList `keyExtractor`: a row's id where it has one, so a cell keeps
   * its row when a new query puts the rows in another order.
   */
  rowKey: (row: Row, index: number) => string;
  /** The member reached the end of the list: the next page, unless the list has ended. */
  onEndReached: () => void;
  /** The member moved the list: after a failed page, the end may ask for it again. */
  onScroll: () => void;
  /** The rows shown do not fill the list: the next page, once for each page that added rows. */
  onShortContent: () => void;
  /** A new query (tab, sort, search): its page 1. */
  start: (query: Params, fresh?: FreshStart) => void;
  /** The same query from page 1 (an app event, a change made elsewhere). */
  reload: (fresh?: FreshStart) => void;
  /** Pull-down: page 1 again, with the refresh indicator. */
  refresh: () => void;
}

/**
 * The one paged list of the app: a page counter, an end flag, the rows and
 * the footer, each reply read by the rules of its envelope family. One page
 * request is in flight at a time and a fresh start supersedes it. A refused
 * or lost page is asked for again at the next end of the list, so its rows
 * are never skipped; the rows shown are replaced only by the first page of
 * the query the member chose, and a later page never adds a row already shown.
 */
export function usePagedList<Row = unknown>(options: PagedListOptions<Row>): PagedList<Row> {
  const { PagedModel } = useListKit();
  const [list] = useState(() => new PagedModel<Row>(options));
  useEffect(() => list.setOptions(options));
  useEffect(() => list.mount(), [list]);
  // The list is read as it stands at each redraw; the version only says when to redraw.
  useSyncExternalStore(list.subscribe, list.getVersion);
  return list;
}

import { useCallback, useEffect, useRef, useState } from 'react';

import type { Envelope, Params } from '@/core/api';
import { useAlive } from '@/core/lifecycle';
import { showToast } from '@/core/ui/overlay';

import { FAMILY_RULES, FOOTER_LOADING, FOOTER_NONE, readPage } from './families';
import type { FamilyRules, FooterState } from './families';
import { familyOf, keyPages, withLoadingOverlay } from './pageRequest';
import type { PageRequest, PageSource } from './pageRequest';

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
  /** The loading indicator is up while a first page is asked for. */
  hasOverlay?: boolean;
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

/** The rows of one query as far as its pages have been taken in. */
interface Shown<Row> {
  query: Params;
  rows: Row[];
  keys: Set<string>;
  /** The number of its pages taken in; 0 before the first. */
  loaded: number;
  isEnded: boolean;
}

interface Model<Row> {
  shown: Shown<Row>;
  /** A fresh start whose page 1 has not come yet; the rows shown stay until it does. */
  wanted: Params | null;
  /** The id of the page request still awaited, if any. */
  inFlight: number | null;
  /** The latest page failed: nothing more is asked until the member moves the list. */
  isBlocked: boolean;
  successes: number;
  /** Whether the latest page that came added rows to the list. */
  hasGrown: boolean;
  footer: FooterState;
  refreshing: boolean;
  status: PagedListStatus;
}

interface View<Row> {
  rows: readonly Row[];
  footer: FooterState;
  refreshing: boolean;
  status: PagedListStatus;
  hasPage: boolean;
  isEmpty: boolean;
}

const emptyShown = <Row>(query: Params): Shown<Row> => ({
  query,
  rows: [],
  keys: new Set(),
  loaded: 0,
  isEnded: false,
});

function viewOf<Row>(model: Model<Row>): View<Row> {
  const { shown } = model;
  return {
    rows: shown.rows,
    footer: model.footer,
    refreshing: model.refreshing,
    status: model.status,
    hasPage: model.successes > 0,
    isEmpty: shown.loaded > 0 && shown.rows.length === 0,
  };
}

function initialModel<Row>({
  source,
  initialFooter,
  loadOnMount = true,
}: PagedListOptions<Row>): Model<Row> {
  return {
    shown: emptyShown(source.params ?? {}),
    wanted: null,
    inFlight: null,
    isBlocked: false,
    successes: 0,
    hasGrown: false,
    footer: initialFooter,
    refreshing: false,
    status: loadOnMount ? 'loading' : 'idle',
  };
}

/**
 * The rows of a page not shown yet, noting their identities in `keys`. A row
 * with an id is shown once wherever it comes again; a row without one only
 * when an earlier page held it whole, as a page the server has since shifted
 * sends it again (two alike on one page are two rows).
 */
function newRows<Row>(
  rows: readonly Row[],
  keys: Set<string>,
  keyOf: PagedListOptions<Row>['keyOf'],
): Row[] {
  const seenHere: string[] = [];
  const added = rows.filter((row) => {
    const id = keyOf?.(row);
    const hasId = id !== undefined && id !== '';
    const identity = hasId ? `id:${id}` : `row:${JSON.stringify(row)}`;
    if (keys.has(identity)) return false;
    if (hasId) keys.add(identity);
    else seenHere.push(identity);
    return true;
  });
  seenHere.forEach((identity) => keys.add(identity));
  return added;
}

function requestOf(source: PageSource, hasOverlay: boolean): PageRequest {
  const request = 'request' in source ? source.request : keyPages(source);
  return hasOverlay ? withLoadingOverlay(request) : request;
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
  // The screen rebuilds its options every render; requests use the latest.
  const latest = useRef(options);
  useEffect(() => {
    latest.current = options;
  });
  const [rules] = useState<FamilyRules>(() => FAMILY_RULES[familyOf(options.source)]);
  const [initial] = useState(() => initialModel<Row>(options));
  const model = useRef(initial);
  const [view, setView] = useState(() => viewOf(initial));
  const nextId = useRef(1);
  const isAlive = useAlive();

  const commit = useCallback(() => setView(viewOf(model.current)), []);

  // A page refused, lost or unreadable: nothing it would have brought is
  // skipped, it is asked for again once the member moves the list.
  const fail = useCallback(
    (m: Model<Row>) => {
      m.status = 'failed';
      m.isBlocked = true;
      if (rules.clearsFooterOnFailure) m.footer = FOOTER_NONE;
      commit();
    },
    [commit, rules],
  );

  const take = useCallback(
    (query: Params, page: number, envelope: Envelope) => {
      const m = model.current;
      const { toRow, keyOf, pageSize = 10 } = latest.current;
      const reading = readPage(rules, envelope, page, pageSize);
      m.refreshing = false;
      if (reading.kind !== 'page') {
        fail(m);
        if (reading.kind === 'refused' && reading.text) showToast(reading.text);
        return;
      }
      const rows = toRow
        ? reading.rows.map(toRow).filter((row): row is Row => row !== undefined)
        : (reading.rows as Row[]);
      const keys = new Set(page === 1 ? [] : m.shown.keys);
      const added = newRows(rows, keys, keyOf);
      if (page === 1) {
        m.shown = { query, rows: added, keys, loaded: 1, isEnded: false };
        m.wanted = null;
      } else {
        m.shown = { ...m.shown, rows: [...m.shown.rows, ...added], keys, loaded: page };
      }
      m.hasGrown = added.length > 0;
      m.shown.isEnded = reading.isEnd;
      m.successes += 1;
      m.isBlocked = false;
      m.status = 'succeeded';
      m.footer = reading.footer;
      commit();
    },
    [commit, fail, rules],
  );

  const send = useCallback(
    (query: Params, page: number) => {
      const m = model.current;
      const id = nextId.current++;
      m.inFlight = id;
      const { source, hasOverlay = false, pageSize = 10 } = latest.current;
      // Only the reply to the request still awaited may touch the list.
      const isCurrent = () => isAlive.current && model.current.inFlight === id;
      requestOf(source, hasOverlay)(
        { page, size: pageSize, query },
        {
          onReply: (envelope) => {
            if (!isCurrent()) return;
            model.current.inFlight = null;
            take(query, page, envelope);
          },
          onFailure: () => {
            if (!isCurrent()) return;
            model.current.inFlight = null;
            model.current.refreshing = false;
            fail(model.current);
          },
        },
      );
    },
    [fail, isAlive, take],
  );

  useEffect(() => {
    const m = model.current;
    if (latest.current.loadOnMount ?? true) send(m.shown.query, 1);
    return () => {
      m.inFlight = null;
    };
  }, [send]);

  const ask = useCallback(() => {
    const m = model.current;
    if (m.inFlight !== null || m.isBlocked) return;
    const { shown, wanted } = m;
    if (wanted === null && (shown.isEnded || m.status === 'idle')) return;
    if (rules.showsLoading) m.footer = FOOTER_LOADING;
    m.status = 'loading';
    commit();
    if (wanted !== null) send(wanted, 1);
    else send(shown.query, shown.loaded + 1);
  }, [commit, rules, send]);

  const onScroll = useCallback(() => {
    model.current.isBlocked = false;
  }, []);

  // Once per page: the page it asks for leaves the list loading until it answers. A page
  // that brought no new row would only ask again for the same reason, so it asks nothing.
  const onShortContent = useCallback(() => {
    const m = model.current;
    if (m.status === 'succeeded' && m.hasGrown) ask();
  }, [ask]);

  const startFresh = useCallback(
    (query: Params, { rows = 'keep' }: FreshStart, withIndicator: boolean) => {
      const m = model.current;
      if (rows === 'clear' || m.shown.loaded === 0) {
        m.shown = emptyShown(query);
        m.wanted = null;
      } else {
        m.wanted = query;
      }
      m.isBlocked = false;
      m.footer = FOOTER_NONE;
      m.refreshing = withIndicator;
      m.status = 'loading';
      commit();
      send(query, 1);
    },
    [commit, send],
  );

  const chosen = useCallback(() => model.current.wanted ?? model.current.shown.query, []);
  const start = useCallback(
    (query: Params, fresh: FreshStart = {}) => startFresh(query, fresh, false),
    [startFresh],
  );
  const reload = useCallback(
    (fresh: FreshStart = {}) => startFresh(chosen(), fresh, false),
    [chosen, startFresh],
  );
  const refresh = useCallback(() => startFresh(chosen(), {}, true), [chosen, startFresh]);
  const rowKey = useCallback((row: Row, index: number) => {
    const id = latest.current.keyOf?.(row);
    return id === undefined || id === '' ? String(index) : `id:${id}`;
  }, []);

  return {
    ...view,
    threshold: rules.threshold,
    rowKey,
    onEndReached: ask,
    onScroll,
    onShortContent,
    start,
    reload,
    refresh,
  };
}

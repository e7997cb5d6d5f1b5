import { useCallback, useEffect, useRef, useState } from 'react';

import type { Envelope } from '@/core/api';
import { useAlive } from '@/core/lifecycle';
import { showToast } from '@/core/ui/overlay';

import { endpointPages } from './pageRequest';
import type { EndpointPages, PageRequest } from './pageRequest';
import type { PagedReading } from './readings';

/** Footer states, as `ListFooter` draws them. */
export const FOOTER_LOADING = 0;
export const FOOTER_END = 1;
export const FOOTER_NONE = 2;
export type FooterState = typeof FOOTER_LOADING | typeof FOOTER_END | typeof FOOTER_NONE;

export type PagedListOptions<Row> = (
  { request: PageRequest } | (EndpointPages & { request?: undefined })
) & {
  /** How the endpoint's envelope family carries a page. */
  reading: PagedReading;
  /** Rows per page; 10 unless told. */
  pageSize?: number;
  /** The footer shown before the first reply; loading unless told. */
  initialFooter?: FooterState;
  /** Whether page 1 is requested when the list mounts; true unless told. */
  loadOnMount?: boolean;
  /** Turns a raw row into a checked one; rows it returns undefined for are dropped. */
  toRow?: (raw: unknown) => Row | undefined;
};

export interface FreshStart {
  /** Whether the end-of-list flag is cleared; true unless told. */
  clearEnd?: boolean;
}

export type PagedListStatus = 'idle' | 'loading' | 'succeeded' | 'failed';

export interface PagedList<Row> {
  rows: Row[];
  /** For `ListFooter endLoading`. */
  footer: FooterState;
  /** True while a pull-down refresh waits for its page. */
  refreshing: boolean;
  /** Outcome of the latest page request. */
  status: PagedListStatus;
  /** For FlatList `onEndReached`: asks for the next page unless the end is reached. */
  onEndReached: () => void;
  /** For pull-down: page 1 again, with the refresh indicator. */
  refresh: (start?: FreshStart) => void;
  /** A fresh start without the refresh indicator (tab switch, search, an app event). */
  reload: (start?: FreshStart) => void;
}

interface PageOutcome<Row> {
  footer: FooterState;
  /** The rows to show (page 1) or append (later pages); none leaves the rows as they are. */
  rows?: Row[];
  isEnd: boolean;
  isFailure: boolean;
  text: string;
}

/** What one page reply means for the list. */
function readPage<Row>(
  envelope: Envelope,
  target: number,
  size: number,
  { reading, toRow }: PagedListOptions<Row>,
): PageOutcome<Row> {
  // Page 1 that ends the list needs no "bottom" label: everything is in view.
  const endFooter: FooterState = target === 1 ? FOOTER_NONE : FOOTER_END;
  if (!reading.isSuccess(envelope)) {
    return {
      footer: FOOTER_NONE,
      isEnd: false,
      isFailure: true,
      text: reading.failureText(envelope),
    };
  }
  const list = reading.rows(envelope);
  if (!list) return { footer: endFooter, isEnd: true, isFailure: false, text: '' };
  const rows = toRow
    ? list.map(toRow).filter((row): row is Row => row !== undefined)
    : (list as Row[]);
  if (list.length < size)
    return { footer: endFooter, rows, isEnd: true, isFailure: false, text: '' };
  const returned = reading.current?.(envelope) ?? target;
  if (returned === reading.pages(envelope)) {
    return { footer: FOOTER_END, rows, isEnd: true, isFailure: false, text: '' };
  }
  return { footer: FOOTER_NONE, rows, isEnd: false, isFailure: false, text: '' };
}

/**
 * The shared paged-list rule: page counter from 1, an end flag, the rows and
 * the footer state, each page reply read the same way on every screen. At
 * most one page request is in flight; a fresh start supersedes it, and the
 * superseded reply is dropped rather than mixed into the new list.
 */
export function usePagedList<Row = unknown>(options: PagedListOptions<Row>): PagedList<Row> {
  const { initialFooter = FOOTER_LOADING, loadOnMount = true } = options;
  const [rows, setRows] = useState<Row[]>([]);
  const [footer, setFooter] = useState<FooterState>(initialFooter);
  const [refreshing, setRefreshing] = useState(false);
  const [status, setStatus] = useState<PagedListStatus>(loadOnMount ? 'loading' : 'idle');

  // The screen rebuilds its options every render; requests use the latest.
  const latest = useRef(options);
  useEffect(() => {
    latest.current = options;
  });

  const page = useRef(1);
  const isEnded = useRef(false);
  // The id of the page request still awaited, if any.
  const pending = useRef<number | null>(null);
  const nextId = useRef(1);
  const isAlive = useAlive();

  const send = useCallback(
    (target: number) => {
      const id = nextId.current++;
      pending.current = id;
      const current = latest.current;
      const size = current.pageSize ?? 10;
      const request = current.request ?? endpointPages(current);
      // Only the reply to the request still awaited may touch the list.
      const isCurrent = () => isAlive.current && pending.current === id;

      const onReply = (envelope: Envelope) => {
        if (!isCurrent()) return;
        pending.current = null;
        setRefreshing(false);
        const outcome = readPage(envelope, target, size, latest.current);
        setFooter(outcome.footer);
        setStatus(outcome.isFailure ? 'failed' : 'succeeded');
        if (outcome.isEnd) isEnded.current = true;
        const { rows: received } = outcome;
        if (received) setRows((shown) => (target === 1 ? received : [...shown, ...received]));
        if (outcome.isFailure) showToast(outcome.text);
      };
      const onFailure = () => {
        if (!isCurrent()) return;
        pending.current = null;
        // The page was never shown: ask for the same page on the next end-of-list.
        if (page.current === target && target > 1) page.current = target - 1;
        setRefreshing(false);
        setFooter(FOOTER_NONE);
        setStatus('failed');
      };
      request(target, size, { onReply, onFailure });
    },
    [isAlive],
  );

  useEffect(() => {
    if (latest.current.loadOnMount ?? true) {
      page.current = 1;
      send(1);
    }
    return () => {
      pending.current = null;
    };
  }, [send]);

  const onEndReached = useCallback(() => {
    if (isEnded.current || pending.current !== null) return;
    setFooter(FOOTER_LOADING);
    setStatus('loading');
    page.current += 1;
    send(page.current);
  }, [send]);

  const start = useCallback(
    ({ clearEnd = true }: FreshStart, withIndicator: boolean) => {
      page.current = 1;
      if (clearEnd) isEnded.current = false;
      setRefreshing(withIndicator);
      setStatus('loading');
      send(1);
    },
    [send],
  );

  const refresh = useCallback((fresh: FreshStart = {}) => start(fresh, true), [start]);
  const reload = useCallback((fresh: FreshStart = {}) => start(fresh, false), [start]);

  return { rows, footer, refreshing, status, onEndReached, refresh, reload };
}

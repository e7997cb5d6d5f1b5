import { routeOf } from '@/core/api';
import type { Envelope, Params } from '@/core/api';
import { showToast } from '@/core/ui/overlay';

import { FAMILY_RULES, readPage } from './families';
import type { FamilyRules } from './families';
import { FOOTER_LOADING, FOOTER_NONE } from './footer';
import type { FooterState } from './footer';
import { keyPages } from './pageRequest';
import type { PageSource } from './pageRequest';
import type { FreshStart, PagedList, PagedListOptions, PagedListStatus } from './usePagedList';

/** The rows of one query as far as its pages have been taken in. */
interface Shown<Row> {
  query: Params;
  rows: Row[];
  keys: Set<string>;
  /** The number of its pages taken in; 0 before the first. */
  loaded: number;
  isEnded: boolean;
}

const emptyShown = <Row>(query: Params): Shown<Row> => ({
  query,
  rows: [],
  keys: new Set(),
  loaded: 0,
  isEnded: false,
});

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

/**
 * One list's state and rules, kept outside React so its handlers are stable
 * and replies that arrive late are judged against the state as it is now.
 */
export class PagedModel<Row> implements PagedList<Row> {
  rows: readonly Row[] = [];
  footer: FooterState;
  refreshing = false;
  status: PagedListStatus;
  hasPage = false;
  isEmpty = false;
  threshold: number;
  private shown: Shown<Row>;
  /** A fresh start whose page 1 has not come yet; the rows shown stay until it does. */
  private wanted: Params | null = null;
  /** The id of the page request still awaited, if any. */
  private inFlight: number | null = null;
  private nextId = 1;
  /** The latest page failed: nothing more is asked until the member moves the list. */
  private isBlocked = false;
  private successes = 0;
  /** Whether the latest page that came added rows to the list. */
  private hasGrown = false;
  private isMounted = false;
  private readonly rules: FamilyRules;
  private listeners = new Set<() => void>();
  /** Moves on with every change, for React to tell one state of the list from the next. */
  private version = 0;

  constructor(private latest: PagedListOptions<Row>) {
    const { source, initialFooter, loadOnMount = true } = latest;
    this.rules = rulesOf(source);
    this.shown = emptyShown(source.params ?? {});
    this.footer = initialFooter;
    this.status = loadOnMount ? 'loading' : 'idle';
    this.threshold = this.rules.threshold;
  }

  /** The screen rebuilds its options every render; requests use the latest. */
  setOptions(options: PagedListOptions<Row>) {
    this.latest = options;
  }

  subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getVersion = () => this.version;

  mount = () => {
    this.isMounted = true;
    if (this.latest.loadOnMount ?? true) this.send(this.shown.query, 1);
    return () => {
      this.isMounted = false;
      this.inFlight = null;
    };
  };

  // The member reached the end: the page the list is missing, unless it has ended.
  onEndReached = () => {
    const { shown, wanted } = this;
    if (this.inFlight !== null || this.isBlocked) return;
    if (wanted === null && (shown.isEnded || this.status === 'idle')) return;
    if (this.rules.showsLoading) this.footer = FOOTER_LOADING;
    this.status = 'loading';
    this.commit();
    if (wanted !== null) this.send(wanted, 1);
    else this.send(shown.query, shown.loaded + 1);
  };

  onScroll = () => {
    this.isBlocked = false;
  };

  // Once per page: the page it asks for leaves the list loading until it answers. A page
  // that brought no new row would only ask again for the same reason, so it asks nothing.
  onShortContent = () => {
    if (this.status === 'succeeded' && this.hasGrown) this.onEndReached();
  };

  start = (query: Params, fresh: FreshStart = {}) => this.startFresh(query, fresh, false);

  reload = (fresh: FreshStart = {}) => this.startFresh(this.chosen(), fresh, false);

  refresh = () => this.startFresh(this.chosen(), {}, true);

  rowKey = (row: Row, index: number) => {
    const id = this.latest.keyOf?.(row);
    return id === undefined || id === '' ? String(index) : `id:${id}`;
  };

  private chosen(): Params {
    return this.wanted ?? this.shown.query;
  }

  private startFresh(query: Params, { rows = 'keep' }: FreshStart, withIndicator: boolean) {
    if (rows === 'clear' || this.shown.loaded === 0) {
      this.shown = emptyShown(query);
      this.wanted = null;
    } else {
      this.wanted = query;
    }
    this.isBlocked = false;
    this.footer = FOOTER_NONE;
    this.refreshing = withIndicator;
    this.status = 'loading';
    this.commit();
    this.send(query, 1);
  }

  private send(query: Params, page: number) {
    const id = this.nextId++;
    this.inFlight = id;
    const { source, pageSize = 10 } = this.latest;
    // Only the reply to the request still awaited may touch the list.
    const isCurrent = () => this.isMounted && this.inFlight === id;
    ('request' in source ? source.request : keyPages(source))(
      { page, size: pageSize, query },
      {
        onReply: (envelope) => {
          if (!isCurrent()) return;
          this.inFlight = null;
          this.take(query, page, envelope);
        },
        onFailure: () => {
          if (!isCurrent()) return;
          this.inFlight = null;
          this.fail();
        },
      },
    );
  }

  private take(query: Params, page: number, envelope: Envelope) {
    const { toRow, keyOf, pageSize = 10 } = this.latest;
    const reading = readPage(this.rules, envelope, page, pageSize);
    if (reading.kind !== 'page') {
      this.fail();
      if (reading.kind === 'refused' && reading.text) showToast(reading.text);
      return;
    }
    const rows = toRow
      ? reading.rows.map(toRow).filter((row): row is Row => row !== undefined)
      : (reading.rows as Row[]);
    const keys = new Set(page === 1 ? [] : this.shown.keys);
    const added = newRows(rows, keys, keyOf);
    if (page === 1) {
      this.shown = { query, rows: added, keys, loaded: 1, isEnded: reading.isEnd };
      this.wanted = null;
    } else {
      const shown = this.shown;
      this.shown = {
        query,
        rows: [...shown.rows, ...added],
        keys,
        loaded: page,
        isEnded: reading.isEnd,
      };
    }
    this.hasGrown = added.length > 0;
    this.successes += 1;
    this.isBlocked = false;
    this.refreshing = false;
    this.status = 'succeeded';
    this.footer = reading.footer;
    this.commit();
  }

  // A page refused, lost or unreadable: nothing it would have brought is
  // skipped, it is asked for again once the member moves the list.
  private fail() {
    this.status = 'failed';
    this.isBlocked = true;
    this.refreshing = false;
    this.footer = FOOTER_NONE;
    this.commit();
  }

  private commit() {
    const { shown } = this;
    this.rows = shown.rows;
    this.hasPage = this.successes > 0;
    this.isEmpty = shown.loaded > 0 && shown.rows.length === 0;
    this.version += 1;
    this.listeners.forEach((listener) => listener());
  }
}

/** The rules of the family the source answers in: its own word, or its key's in the catalogue. */
function rulesOf(source: PageSource): FamilyRules {
  if ('request' in source) return FAMILY_RULES[source.family];
  const { family } = routeOf(source.key);
  const rules = Object.values(FAMILY_RULES).find((candidate) => candidate.envelope === family);
  // A family added to the catalogue needs its row in the table first.
  if (!rules) throw new Error(`${source.key} answers in a family no list reads`);
  return rules;
}

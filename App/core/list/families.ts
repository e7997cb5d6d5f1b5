import { FAMILY_A, FAMILY_B, FAMILY_C, codeEquals, isRecord, readWholeNumber } from '@/core/api';
import type { Envelope, EnvelopeFamily } from '@/core/api';
import type { EnvelopeFamilyName } from '@/core/config';

import { FOOTER_END, FOOTER_NONE } from './footer';
import type { FooterState } from './footer';

/** What a page's count says, read from the fields the family puts it in. */
interface PageCount {
  /** The page asked for. */
  asked: number;
  /** The number of pages the server reports, where it sent a readable one. */
  pages: number | undefined;
  /** The page the server says it returned, where the family sends one. */
  current: number | undefined;
}

/** How one envelope family pages a list, and what the member sees while it does. */
export interface FamilyRules {
  envelope: EnvelopeFamily;
  /** Where the page's rows and counts sit in the payload. */
  rowsField: string;
  pagesField: string;
  currentField?: string;
  /** A success without a list is a page of no rows; otherwise the list cannot read it. */
  allowsNoList: boolean;
  /** A page with fewer rows than asked for (or none) is the last one. */
  isEndedByShortPage: boolean;
  /** The count says this page is the last. */
  isLastByCount(count: PageCount): boolean;
  /** The footer shows its loading state while a further page is asked for. */
  showsLoading: boolean;
  /** A first page the count ends shows the end label (one that is merely short never does). */
  labelsFirstPageEnd: boolean;
  /** A refused page toasts its text; otherwise it is dropped without a word. */
  toastsRefusal: boolean;
  /** How near the end, as a share of the list's visible length, the next page is asked for. */
  threshold: number;
}

/** What families A and B, the API server's own, share. */
const SERVER_PAGES = {
  pagesField: 'pages',
  allowsNoList: true,
  isEndedByShortPage: true,
  showsLoading: true,
  labelsFirstPageEnd: true,
  toastsRefusal: true,
  threshold: 0.01,
} as const;

/**
 * The paging rules of every list, one row per envelope family. Whatever the
 * family, a page that is refused or lost is asked for again at the next end of
 * the list, and a fresh start (a tab, a sort, a search, a reload) replaces the
 * rows only with its own first page.
 */
export const FAMILY_RULES: Readonly<Record<EnvelopeFamilyName, FamilyRules>> = {
  // Code 0, `obj.list`, `obj.pages`: the last page is the one numbered as the count.
  A: {
    ...SERVER_PAGES,
    envelope: FAMILY_A,
    rowsField: 'list',
    isLastByCount: ({ asked, pages }) => pages !== undefined && asked === pages,
  },
  // Code 10000, `data.records`, `data.current` of `data.pages`: the server names the page it sent.
  B: {
    ...SERVER_PAGES,
    envelope: FAMILY_B,
    rowsField: 'records',
    currentField: 'current',
    isLastByCount: ({ current, pages }) => pages !== undefined && current === pages,
  },
  // The shop: code 200, `data.list`, `data.totalPage`; only the count ends a list, a short page does not.
  C: {
    envelope: FAMILY_C,
    rowsField: 'list',
    pagesField: 'totalPage',
    allowsNoList: false,
    isEndedByShortPage: false,
    isLastByCount: ({ asked, pages }) => pages !== undefined && pages <= asked,
    showsLoading: false,
    labelsFirstPageEnd: false,
    toastsRefusal: false,
    threshold: 0.01,
  },
};

/** What one page reply means for the list. */
export type PageReading =
  | {
      kind: 'page';
      /** The page's rows as sent (none when the reply held no readable list). */
      rows: readonly unknown[];
      isEnd: boolean;
      footer: FooterState;
    }
  /** A refusal, with the text to show ("" for none). */
  | { kind: 'refused'; text: string }
  /** A success the list cannot read: as good as lost. */
  | { kind: 'unreadable' };

function field(container: unknown, name: string | undefined): unknown {
  return name !== undefined && isRecord(container) ? container[name] : undefined;
}

/**
 * Reads the reply to page `asked` of a list of `size` rows a page. It never
 * throws: a reply without a readable list is a page of no rows where the
 * family allows one, and a count that is missing or no whole number says nothing.
 */
export function readPage(
  rules: FamilyRules,
  envelope: Envelope,
  asked: number,
  size: number,
): PageReading {
  const { envelope: family } = rules;
  if (!codeEquals(envelope.code, family.successCode)) {
    return { kind: 'refused', text: rules.toastsRefusal ? family.refusalText(envelope) : '' };
  }
  const payload = family.payload(envelope);
  const list = field(payload, rules.rowsField);
  if (!Array.isArray(list) && !rules.allowsNoList) return { kind: 'unreadable' };
  const rows = Array.isArray(list) ? (list as unknown[]) : [];
  const isShort = rules.isEndedByShortPage && rows.length < size;
  const isCounted = rules.isLastByCount({
    asked,
    pages: readWholeNumber(field(payload, rules.pagesField)),
    current: readWholeNumber(field(payload, rules.currentField)),
  });
  const isEnd = isShort || isCounted;
  let footer: FooterState = FOOTER_NONE;
  if (isEnd && (asked > 1 || (rules.labelsFirstPageEnd && !isShort))) footer = FOOTER_END;
  return { kind: 'page', rows, isEnd, footer };
}

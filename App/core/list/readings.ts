import { FAMILY_A, FAMILY_C, codeEquals, familyB, isRecord, readWholeNumber } from '@/core/api';
import type { Envelope, EnvelopeFamily } from '@/core/api';

/**
 * How one envelope family carries a page: which code is success, where the
 * rows and the page count sit, and which text explains a failure. Each method
 * reads defensively, so a malformed reply reads as "no list" rather than
 * throwing.
 */
export interface PagedReading {
  isSuccess(envelope: Envelope): boolean;
  /** The page's rows, or undefined when the reply holds no readable list. */
  rows(envelope: Envelope): readonly unknown[] | undefined;
  /** The number of pages, or undefined when the reply holds no readable count. */
  pages(envelope: Envelope): number | undefined;
  /**
   * The number of the page the reply says it carries, where the family sends
   * one; the list compares it with the page count instead of the page asked for.
   */
  current?(envelope: Envelope): number | undefined;
  /** The text the member sees when the reply is not a success. */
  failureText(envelope: Envelope): string;
}

function field(container: unknown, name: string): unknown {
  return isRecord(container) ? container[name] : undefined;
}

function asList(value: unknown): readonly unknown[] | undefined {
  return Array.isArray(value) ? value : undefined;
}

/** A family's reading of pages whose rows and count sit in its payload under these names. */
function pagedReading(
  family: EnvelopeFamily,
  rowsField: string,
  pagesField: string,
  currentField?: string,
): PagedReading {
  return {
    isSuccess: (envelope: Envelope) => codeEquals(envelope.code, family.successCode),
    rows: (envelope: Envelope) => asList(field(family.payload(envelope), rowsField)),
    pages: (envelope: Envelope) => readWholeNumber(field(family.payload(envelope), pagesField)),
    ...(currentField
      ? {
          current: (envelope: Envelope) =>
            readWholeNumber(field(family.payload(envelope), currentField)),
        }
      : {}),
    failureText: family.refusalText,
  };
}

/** Family A: code 0, rows in `obj.list`, count in `obj.pages`, text in `msg`. */
export const readingA: PagedReading = pagedReading(FAMILY_A, 'list', 'pages');

/**
 * Family B: code 10000, rows in `data.records`, count in `data.pages`, the
 * page returned in `data.current`. The failure text is the localised text of
 * the code (pass the localisation's `codeText`).
 */
export function readingB(codeText: (code: unknown) => string): PagedReading {
  return pagedReading(familyB(codeText), 'records', 'pages', 'current');
}

/** Family C (shop): code 200, rows in `data.list`, count in `data.totalPage`, text in `message`. */
export const readingC: PagedReading = pagedReading(FAMILY_C, 'list', 'totalPage');

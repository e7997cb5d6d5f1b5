import { codeEquals } from '@/core/api';
import type { Envelope } from '@/core/api';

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
  /** The text the member sees when the reply is not a success. */
  failureText(envelope: Envelope): string;
}

function field(container: unknown, name: string): unknown {
  return typeof container === 'object' && container !== null && !Array.isArray(container)
    ? (container as Record<string, unknown>)[name]
    : undefined;
}

function asList(value: unknown): readonly unknown[] | undefined {
  return Array.isArray(value) ? value : undefined;
}

function asCount(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && /^\s*\d+\s*$/.test(value)) return Number(value);
  return undefined;
}

function asText(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** Family A: code 0, rows in `obj.list`, count in `obj.pages`, text in `msg`. */
export const readingA: PagedReading = {
  isSuccess: (envelope) => codeEquals(envelope.code, 0),
  rows: (envelope) => asList(field(envelope.obj, 'list')),
  pages: (envelope) => asCount(field(envelope.obj, 'pages')),
  failureText: (envelope) => asText(envelope.msg),
};

/**
 * Family B: code 10000, rows in `data.records`, count in `data.pages`. The
 * failure text is `data.msg` where the endpoint sends one, else the localised
 * text of the code (pass the localisation's `codeText`).
 */
export function readingB(codeText: (code: unknown) => string): PagedReading {
  return {
    isSuccess: (envelope) => codeEquals(envelope.code, 10000),
    rows: (envelope) => asList(field(envelope.data, 'records')),
    pages: (envelope) => asCount(field(envelope.data, 'pages')),
    failureText: (envelope) => asText(field(envelope.data, 'msg')) || codeText(envelope.code),
  };
}

/** Family C (shop): code 200, rows in `data.list`, count in `data.totalPage`, text in `message`. */
export const readingC: PagedReading = {
  isSuccess: (envelope) => codeEquals(envelope.code, 200),
  rows: (envelope) => asList(field(envelope.data, 'list')),
  pages: (envelope) => asCount(field(envelope.data, 'totalPage')),
  failureText: (envelope) => asText(envelope.message),
};

import { numberText, toNumber } from '@/core/format';

/**
 * Readers for the fields of a reply. Replies carry numbers, numbers sent as
 * text, null, the words "null" or "undefined", or nothing; each reader turns
 * that into one checked value, so screens never see `unknown`.
 */

/** A JSON object (not an array, not null). */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The record, or an empty one when the value is no object. */
export function readRecord(value: unknown): Record<string, unknown> {
  return isRecord(value) ? value : {};
}

const ABSENT = new Set(['null', 'undefined']);

/**
 * A text as the server sent it, trimmed: "007" stays "007" and "+5" stays
 * "+5". A number reads as its plain decimal text. Absent values read as "";
 * the screen puts its own empty text in their place.
 */
export function readText(value: unknown): string {
  if (typeof value === 'number') return numberText(value);
  if (typeof value !== 'string') return '';
  const text = value.trim();
  return ABSENT.has(text.toLowerCase()) ? '' : text;
}

/** An integer from a number or a text holding one; undefined otherwise. */
export function readWholeNumber(value: unknown): number | undefined {
  const number = toNumber(value);
  return number !== undefined && Number.isInteger(number) ? number : undefined;
}

/** A finite number from a number or a numeric text; undefined otherwise. */
export function readDecimal(value: unknown): number | undefined {
  return toNumber(value);
}

/** A number field: the text to show and the value to count with. */
export interface Figure {
  /** As received ("10.00", "+5"); "" when absent or when it is no number ("NaN"). */
  text: string;
  value: number | undefined;
}

export function readFigure(value: unknown): Figure {
  const number = readDecimal(value);
  return { text: number === undefined ? '' : readText(value), value: number };
}

/** The rows of an array that read; anything else is no rows. */
export function readList<Row>(value: unknown, readRow: (raw: unknown) => Row | undefined): Row[] {
  if (!Array.isArray(value)) return [];
  const rows: Row[] = [];
  for (const raw of value) {
    const row = readRow(raw);
    if (row !== undefined) rows.push(row);
  }
  return rows;
}

/** A yes or no sent as a boolean, "true"/"false", 1/0 or "1"/"0"; undefined for anything else. */
export function readFlag(value: unknown): boolean | undefined {
  if (value === true || value === 'true' || value === 1 || value === '1') return true;
  if (value === false || value === 'false' || value === 0 || value === '0') return false;
  return undefined;
}

/** An identifier as received: a number or a non-empty text, else undefined. */
export function readId(value: unknown): number | string | undefined {
  return (typeof value === 'number' && Number.isFinite(value)) ||
    (typeof value === 'string' && value.trim() !== '')
    ? value
    : undefined;
}

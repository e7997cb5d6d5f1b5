import { readFlag } from '@/core/api/fields';

/**
 * What a scene parameter may be once it has been through an address: a yes
 * or no, a number, an identifier (a number, or a text as the server gave it),
 * or a text (codes, and the ids of records handed over in memory). Nothing
 * else survives a reload, so nothing else is a parameter.
 */
export type ParamKind = 'flag' | 'number' | 'id' | 'text';

export type ParamValue = boolean | number | string;

/** Longer than any id, code or page address the scenes take; anything longer is not theirs. */
export const LONGEST_PARAM = 512;

const NUMBER = /^-?\d{1,15}(\.\d{1,15})?$/;

/** What a record or a missing value becomes when something writes it out as text. */
const WRITTEN_OUT = /^(\[object \w+\]|undefined|null|NaN)$/;

/**
 * One parameter read by its kind, whether it came typed from a push or as
 * text from an address: "true"/"false" and "1"/"0" are flags, numeric texts
 * numbers, and the rest text. What does not read (an empty or over-long text,
 * a repeated parameter the address parser made a list of, a record, or one
 * an older address wrote out as "[object Object]" or "undefined") is absent.
 */
export function readParam(kind: ParamKind, value: unknown): ParamValue | undefined {
  if (
    typeof value === 'string' &&
    (value === '' || value.length > LONGEST_PARAM || WRITTEN_OUT.test(value))
  ) {
    return undefined;
  }
  switch (kind) {
    case 'flag':
      return readFlag(value);
    case 'number':
      if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
      return typeof value === 'string' && NUMBER.test(value) ? Number(value) : undefined;
    case 'id':
      if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
      return typeof value === 'string' && value.trim() !== '' ? value : undefined;
    case 'text':
      if (typeof value === 'number') return Number.isFinite(value) ? String(value) : undefined;
      return typeof value === 'string' ? value : undefined;
  }
}

/**
 * The parameters a scene takes, each read by its kind; parameters the scene
 * does not take are left out. `undefined` when none is left.
 */
export function readParams(
  kinds: Readonly<Record<string, ParamKind>>,
  raw: unknown,
): Record<string, ParamValue> | undefined {
  if (typeof raw !== 'object' || raw === null) return undefined;
  const read: Record<string, ParamValue> = {};
  for (const [name, value] of Object.entries(raw)) {
    const kind = Object.hasOwn(kinds, name) ? kinds[name] : undefined;
    const param = kind === undefined ? undefined : readParam(kind, value);
    if (param !== undefined) read[name] = param;
  }
  return Object.keys(read).length > 0 ? read : undefined;
}

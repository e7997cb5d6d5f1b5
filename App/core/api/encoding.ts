/** Parameters of the form-text and query forms; taken in insertion order. */
export type Params = Readonly<Record<string, unknown>>;

function asText(value: unknown): string {
  // Absent values become empty fields rather than the words "undefined" / "null".
  if (value === undefined || value === null) return '';
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

function encode(text: string): string {
  return encodeURIComponent(text).replace(/%20/g, '+');
}

/** "application/x-www-form-urlencoded" text of the map's own entries. */
export function formText(params: Params | null | undefined): string {
  if (!params) return '';
  return Object.keys(params)
    .map((name) => `${encode(name)}=${encode(asText(params[name]))}`)
    .join('&');
}

/** The address with the pairs appended; a given but empty map leaves a bare "?" or "&". */
export function withQuery(address: string, params?: Params | null): string {
  if (params === undefined || params === null) return address;
  return `${address}${address.includes('?') ? '&' : '?'}${formText(params)}`;
}

/** A number, or a text holding the same digits, compared by value. */
export function codeEquals(code: unknown, expected: number): boolean {
  if (typeof code === 'number') return code === expected;
  if (typeof code === 'string' && /^\s*-?\d+\s*$/.test(code)) return Number(code) === expected;
  return false;
}

export type Envelope = Record<string, unknown> & {
  code?: unknown;
  msg?: unknown;
  obj?: unknown;
  data?: unknown;
  message?: unknown;
};

/** A decoded body that is a JSON object, or null when the body cannot be read as one. */
export function readEnvelope(body: string): Envelope | null {
  if (!body.trim()) return null;
  try {
    const value: unknown = JSON.parse(body);
    return typeof value === 'object' && value !== null && !Array.isArray(value)
      ? (value as Envelope)
      : null;
  } catch {
    return null;
  }
}

/** The address without its query, for logs: queries may carry numbers or codes. */
export function pathForLog(address: string): string {
  return address.replace(/[?#].*$/, '');
}

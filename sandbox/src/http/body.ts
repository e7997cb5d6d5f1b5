/**
 * Field readers for request bodies. The app sends JSON, form text or multipart
 * depending on the call, so every reader accepts all three: numbers may arrive
 * as JSON numbers or as text, flags as booleans or "true"/"1".
 */

/** A file part of a multipart body, held in memory. */
export interface UploadedFile {
  filename: string;
  mimetype: string;
  data: Buffer;
}

export function isUploadedFile(value: unknown): value is UploadedFile {
  return (
    typeof value === 'object' && value !== null && Buffer.isBuffer((value as UploadedFile).data)
  );
}

/** The body as a field map; JSON arrays, texts and empty bodies have no fields. */
export function fieldsOf(body: unknown): Record<string, unknown> {
  return typeof body === 'object' && body !== null && !Array.isArray(body)
    ? (body as Record<string, unknown>)
    : {};
}

/** A text field, or null when absent, empty or not a text (a repeated form field included). */
export function textField(body: unknown, name: string): string | null {
  const value = fieldsOf(body)[name];
  if (typeof value === 'number') return String(value);
  return typeof value === 'string' && value !== '' ? value : null;
}

/** A whole number of up to nine digits; anything else is null. */
export function wholeNumber(body: unknown, name: string): number | null {
  const text = textField(body, name)?.trim() ?? '';
  return /^\d{1,9}$/.test(text) ? Number(text) : null;
}

/** A record id: a whole number above zero, or null. */
export function idField(body: unknown, name: string): number | null {
  const value = wholeNumber(body, name);
  return value !== null && value > 0 ? value : null;
}

/** A yes/no switch; anything else is no answer. */
export function flagField(body: unknown, name: string): boolean | null {
  const value = fieldsOf(body)[name];
  if (typeof value === 'boolean') return value;
  if (value === 'true' || value === '1' || value === 1) return true;
  if (value === 'false' || value === '0' || value === 0) return false;
  return null;
}

/** How deep arrays and objects nest, counted without recursion so no body can exhaust the stack. */
export function nestingDepth(value: unknown, stopAt: number): number {
  let deepest = 0;
  const pending: [unknown, number][] = [[value, 0]];
  while (pending.length > 0) {
    const [item, depth] = pending.pop() as [unknown, number];
    if (typeof item !== 'object' || item === null || Buffer.isBuffer(item)) continue;
    const level = depth + 1;
    if (level > deepest) deepest = level;
    if (deepest > stopAt) return deepest;
    for (const child of Object.values(item)) pending.push([child, level]);
  }
  return deepest;
}

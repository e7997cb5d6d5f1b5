/**
 * The sandbox plays Alipay for the payments the device side makes: a result
 * it issues is signed over its fields, and a result passed back to the
 * server is believed only when that signature holds, as a real server checks
 * the provider's signature. A fresh key per state: results from before a
 * reset are not believed after it.
 */
import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';

export interface AlipayStandIn {
  /** The JSON text of a result with these fields and their signature, `sign`. */
  issue(fields: Readonly<Record<string, string>>): string;
  /** The named fields of a result this stand-in issued, or null for anything else. */
  read<Name extends string>(
    syncResult: string,
    names: readonly Name[],
  ): Record<Name, string> | null;
}

/** A new trade number: the order's own reference and random characters no one can guess. */
export function tradeNumber(prefix: string): string {
  return `${prefix}-${randomBytes(6).toString('hex')}`;
}

export function createAlipayStandIn(): AlipayStandIn {
  const key = randomBytes(32);
  const signature = (fields: Readonly<Record<string, string>>, names: readonly string[]) =>
    createHmac('sha256', key)
      .update(JSON.stringify(names.map((name) => [name, fields[name]])))
      .digest();

  return {
    issue(fields) {
      const names = Object.keys(fields).sort();
      return JSON.stringify({ ...fields, sign: signature(fields, names).toString('hex') });
    },
    read<Name extends string>(syncResult: string, names: readonly Name[]) {
      if (syncResult.length > 4096) return null;
      let parsed: unknown;
      try {
        parsed = JSON.parse(syncResult);
      } catch {
        return null;
      }
      if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return null;
      const { sign, ...fields } = parsed as Record<string, unknown>;
      const signed = Object.keys(fields).sort();
      if (typeof sign !== 'string' || !/^[0-9a-f]{64}$/.test(sign)) return null;
      if (!signed.every((name) => typeof fields[name] === 'string')) return null;
      if (!names.every((name) => signed.includes(name))) return null;
      const texts = fields as Record<string, string>;
      if (!timingSafeEqual(Buffer.from(sign, 'hex'), signature(texts, signed))) return null;
      return Object.fromEntries(names.map((name) => [name, texts[name]])) as Record<Name, string>;
    },
  };
}

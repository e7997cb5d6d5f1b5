import { flattenTable } from './flatten';
import type { TranslationKey, Translations } from './index';
import { en } from './tables/en';
import { zh } from './tables/zh';
import { zh_hk } from './tables/zh_hk';

const tables = { zh, zh_hk, en };

function difference(a: Map<string, string>, b: Map<string, string>): string[] {
  return [...a.keys()].filter((key) => !b.has(key));
}

describe('translation tables', () => {
  const reference = flattenTable(zh);

  it.each([
    ['zh_hk', zh_hk],
    ['en', en],
  ] as const)('%s holds exactly the keys of zh', (_name, table) => {
    const keys = flattenTable(table);
    expect({
      onlyInZh: difference(reference, keys),
      onlyInThis: difference(keys, reference),
    }).toEqual({ onlyInZh: [], onlyInThis: [] });
  });

  it('holds the response codes and transaction types as top-level keys', () => {
    const codes = [...reference.keys()].filter((key) => /^1\d{4}$/.test(key));
    const types = [...reference.keys()].filter((key) => /^\d{1,2}$|^5-[12]$/.test(key));
    expect(codes).toHaveLength(55);
    expect(types).toHaveLength(36);
    expect(types).not.toContain('5');
    expect(codes).not.toEqual(expect.arrayContaining(['10011', '10021', '10044']));
  });

  it.each(Object.entries(tables))(
    '%s has a text for every key but transaction type 0',
    (_n, table) => {
      const empty = [...flattenTable(table)].filter(([, text]) => text.trim() === '');
      expect(empty).toEqual([['0', '']]);
    },
  );

  it('keeps Traditional Chinese texts apart from the Simplified ones where the characters differ', () => {
    expect(zh_hk[10008]).toBe('用戶名或者密碼錯誤！');
    expect(zh_hk[10001]).toBe('服務失去響應');
    expect(zh_hk['5-2']).toBe('支付(用於轉帳)');
    expect(zh_hk[34]).toBe(zh[34]);
  });
});

// Compile-time guarantees, checked by the type checker rather than at run time.
export const knownKeys: TranslationKey[] = [
  'my.setting.setting.biometric.authTitle',
  '10008',
  '5-1',
  '0',
];
// @ts-expect-error a group is not a key of a text
export const groupKey: TranslationKey = 'message';
// @ts-expect-error a table that lacks a key does not compile
export const incomplete: Translations = { ...en, version_20: {} };

import { LocalStore } from './localStore';
import type { TokenVault } from './tokenVault.types';

export type StoredRecord = Record<string, unknown>;

function isRecord(value: unknown): value is StoredRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Reads and writes the member record under `member`, keeping its session
 * token in the vault where the platform has one. A record written by an older
 * client with the token inside is moved over on first read.
 */
export function memberRecordStore(vault: TokenVault) {
  return {
    async read(): Promise<StoredRecord | undefined> {
      const stored = await LocalStore.get('member');
      if (!isRecord(stored)) return undefined;
      if (!vault.isSeparate) return stored;
      const { token: inline, ...rest } = stored;
      if (typeof inline === 'string' && inline !== '') {
        await vault.write(inline);
        await LocalStore.save('member', rest);
        return stored;
      }
      const token = await vault.read();
      return token === undefined ? rest : { ...rest, token };
    },

    async write(record: StoredRecord | null): Promise<void> {
      if (!vault.isSeparate) {
        await LocalStore.save('member', record);
        return;
      }
      if (record === null) {
        await Promise.all([LocalStore.save('member', null), vault.write(null)]);
        return;
      }
      const { token, ...rest } = record;
      await vault.write(typeof token === 'string' ? token : null);
      await LocalStore.save('member', rest);
    },
  };
}

import { LocalStore } from './localStore';
import { isRecord, splitRecord } from './recordFields';
import type { StoredRecord } from './recordFields';
import type { SecretVault } from './secretVault.types';

export type { StoredRecord } from './recordFields';

/**
 * Reads and writes the member record under `member`, keeping its secrets in
 * the vault. Every read and write runs after the ones started before it: a
 * login saves without waiting, and the main frame's guard that reads a moment
 * later must find the record the login is still writing. Secrets an older
 * client stored in the clear are moved over on first read.
 */
export function memberRecordStore(vault: SecretVault) {
  let tail: Promise<unknown> = Promise.resolve();
  function inOrder<T>(operation: () => Promise<T>): Promise<T> {
    const result = tail.then(operation);
    tail = result.catch(() => undefined);
    return result;
  }

  async function read(): Promise<StoredRecord | undefined> {
    const stored = await LocalStore.get('member');
    if (!isRecord(stored)) return undefined;
    const { secrets: inline, rest } = splitRecord(stored, vault.fields);
    const kept = await vault.read();
    if (Object.keys(inline).length > 0) {
      await vault.write({ ...kept, ...inline });
      await LocalStore.save('member', rest);
      return { ...rest, ...kept, ...inline };
    }
    return { ...rest, ...kept };
  }

  async function write(record: StoredRecord | null): Promise<void> {
    if (record === null) {
      await Promise.all([LocalStore.save('member', null), vault.write(null)]);
      return;
    }
    const { secrets, rest } = splitRecord(record, vault.fields);
    await vault.write(secrets);
    await LocalStore.save('member', rest);
  }

  return {
    read: () => inOrder(read),
    write: (record: StoredRecord | null) => inOrder(() => write(record)),
  };
}

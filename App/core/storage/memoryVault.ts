import type { StoredRecord } from './recordFields';
import type { SecretVault } from './secretVault.types';

/** Keeps the secrets for this run only: what the screens need, nothing that survives a restart. */
export function memoryVault(fields: readonly string[]): SecretVault {
  let held: StoredRecord | undefined;
  return {
    fields,
    read: async () => (held ? { ...held } : undefined),
    write: async (secrets) => {
      held = secrets && Object.keys(secrets).length ? { ...secrets } : undefined;
    },
  };
}

import * as SecureStore from 'expo-secure-store';

import { SECRET_FIELDS, isRecord } from './recordFields';
import type { SecretVault } from './secretVault.types';

const KEY = 'member.secrets';
/** Where earlier builds kept the token alone. */
const TOKEN_KEY = 'member.token';

/** The platform's keychain or keystore, one JSON text for all of the member's secrets. */
export const secretVault: SecretVault = {
  fields: SECRET_FIELDS,
  async read() {
    const text = await SecureStore.getItemAsync(KEY);
    if (text !== null) {
      try {
        const secrets: unknown = JSON.parse(text);
        if (isRecord(secrets)) return secrets;
      } catch {
        // Unreadable: as good as nothing stored.
      }
      return undefined;
    }
    const token = await SecureStore.getItemAsync(TOKEN_KEY);
    return token ? { token } : undefined;
  },
  async write(secrets) {
    if (secrets === null || Object.keys(secrets).length === 0) {
      await SecureStore.deleteItemAsync(KEY);
    } else {
      await SecureStore.setItemAsync(KEY, JSON.stringify(secrets));
    }
    await SecureStore.deleteItemAsync(TOKEN_KEY);
  },
};

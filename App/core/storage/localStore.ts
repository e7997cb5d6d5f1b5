import AsyncStorage from '@react-native-async-storage/async-storage';

export type StorageKey = 'member' | 'languageTag' | 'biometric' | 'deviceId';

/**
 * The device's key-value storage with JSON values. Reading a key that was
 * never written, was written null, or holds text that no longer parses all
 * give `undefined`: callers only ever see a value or no value.
 */
export const LocalStore = {
  async get<T = unknown>(key: StorageKey): Promise<T | undefined> {
    const raw = await AsyncStorage.getItem(key);
    if (raw === null || raw === undefined) return undefined;
    try {
      const value: unknown = JSON.parse(raw);
      return value === null ? undefined : (value as T);
    } catch {
      console.warn(`[storage] the stored "${key}" is not JSON; reading it as no value`);
      return undefined;
    }
  },

  async save(key: StorageKey, value: unknown): Promise<void> {
    if (value === null || value === undefined) {
      await AsyncStorage.removeItem(key);
      return;
    }
    await AsyncStorage.setItem(key, JSON.stringify(value));
  },
};

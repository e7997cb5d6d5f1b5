import AsyncStorage from '@react-native-async-storage/async-storage';

import { LocalStore } from './localStore';
import { memberRecordStore } from './memberRecord';
import type { TokenVault } from './tokenVault.types';

function fakeVault(): TokenVault & { value: string | undefined } {
  const vault = {
    isSeparate: true,
    value: undefined as string | undefined,
    async read() {
      return vault.value;
    },
    async write(token: string | null) {
      vault.value = token ?? undefined;
    },
  };
  return vault;
}

beforeEach(() => AsyncStorage.clear());

describe('LocalStore', () => {
  it.each<[string, unknown]>([
    ['an object', { a: 1, b: ['x'] }],
    ['false', false],
    ['0', 0],
    ['a text', 'zh_hk'],
  ])('reads %s back unchanged', async (_, value) => {
    await LocalStore.save('languageTag', value);
    await expect(LocalStore.get('languageTag')).resolves.toEqual(value);
  });

  it.each<[string, string | null]>([
    ['never written', null],
    ['written null', 'null'],
    ['not JSON', '{broken'],
  ])('a key %s reads as no value', async (_, raw) => {
    if (raw !== null) await AsyncStorage.setItem('member', raw);
    await expect(LocalStore.get('member')).resolves.toBeUndefined();
  });

  it('saving null removes the value', async () => {
    await LocalStore.save('biometric', true);
    await LocalStore.save('biometric', null);
    await expect(LocalStore.get('biometric')).resolves.toBeUndefined();
  });
});

describe('member record', () => {
  const record = { token: 't-123', phone: '13800138000', pId: 7 };

  it('keeps the token out of clear storage where a vault exists', async () => {
    const vault = fakeVault();
    const members = memberRecordStore(vault);
    await members.write(record);
    expect(vault.value).toBe('t-123');
    expect(await AsyncStorage.getItem('member')).not.toContain('t-123');
    await expect(members.read()).resolves.toEqual(record);
  });

  it('moves a token an older client stored in the clear into the vault', async () => {
    await AsyncStorage.setItem('member', JSON.stringify(record));
    const vault = fakeVault();
    const members = memberRecordStore(vault);
    await expect(members.read()).resolves.toEqual(record);
    expect(vault.value).toBe('t-123');
    expect(await AsyncStorage.getItem('member')).not.toContain('t-123');
    await expect(members.read()).resolves.toEqual(record);
  });

  it('signing out clears both halves', async () => {
    const vault = fakeVault();
    const members = memberRecordStore(vault);
    await members.write(record);
    await members.write(null);
    expect(vault.value).toBeUndefined();
    await expect(members.read()).resolves.toBeUndefined();
  });

  it('without a vault keeps the whole record together', async () => {
    const members = memberRecordStore({
      isSeparate: false,
      read: async () => undefined,
      write: async () => undefined,
    });
    await members.write(record);
    expect(JSON.parse(String(await AsyncStorage.getItem('member')))).toEqual(record);
    await expect(members.read()).resolves.toEqual(record);
  });

  it.each(['[1,2]', '"text"', '42'])('a stored %s is no member', async (raw) => {
    await AsyncStorage.setItem('member', raw);
    await expect(memberRecordStore(fakeVault()).read()).resolves.toBeUndefined();
  });
});

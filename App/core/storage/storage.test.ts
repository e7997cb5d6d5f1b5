import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { LocalStore } from './localStore';
import { memberRecordStore } from './memberRecord';
import { memoryVault } from './memoryVault';
import { SECRET_FIELDS } from './recordFields';
import { secretVault as phoneVault } from './secretVault.native';
import type { SecretVault } from './secretVault.types';

const secure = jest.mocked(SecureStore);

beforeEach(async () => {
  await AsyncStorage.clear();
  await phoneVault.write(null);
});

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
  const record = {
    token: 't-123',
    phone: '13800138000',
    pId: 7,
    fNickName: '张三',
    fIdNumber: '110101199003070011',
  };
  const clearText = async () => String(await AsyncStorage.getItem('member'));
  const webVault = () => memoryVault(SECRET_FIELDS.filter((field) => field !== 'token'));

  it('on a phone keeps token, name and ID number in the secure store only', async () => {
    const members = memberRecordStore(phoneVault);
    await members.write(record);
    const clear = await clearText();
    for (const secret of ['t-123', '张三', '110101199003070011'])
      expect(clear).not.toContain(secret);
    expect(JSON.parse(clear)).toEqual({ phone: '13800138000', pId: 7 });
    await expect(members.read()).resolves.toEqual(record);
    // A restart finds everything again.
    await expect(memberRecordStore(phoneVault).read()).resolves.toEqual(record);
  });

  it('in the browser keeps the token but never stores the name or ID number', async () => {
    const members = memberRecordStore(webVault());
    await members.write(record);
    const clear = await clearText();
    expect(clear).not.toContain('张三');
    expect(clear).not.toContain('110101199003070011');
    // This run's screens still see the whole record.
    await expect(members.read()).resolves.toEqual(record);
    // After a reload the member is still signed in, without the secrets.
    await expect(memberRecordStore(webVault()).read()).resolves.toEqual({
      token: 't-123',
      phone: '13800138000',
      pId: 7,
    });
  });

  it.each([
    ['a phone', () => phoneVault],
    ['the browser', webVault],
  ])('on %s moves secrets an older client stored in the clear', async (_, vault) => {
    await AsyncStorage.setItem('member', JSON.stringify(record));
    const members = memberRecordStore(vault());
    await expect(members.read()).resolves.toEqual(record);
    expect(await clearText()).not.toContain('110101199003070011');
    await expect(members.read()).resolves.toEqual(record);
  });

  it('reads a token an earlier phone build kept on its own', async () => {
    await AsyncStorage.setItem('member', JSON.stringify({ phone: '13800138000' }));
    await secure.setItemAsync('member.token', 'old-token');
    await expect(memberRecordStore(phoneVault).read()).resolves.toEqual({
      phone: '13800138000',
      token: 'old-token',
    });
  });

  it('signing out clears both halves', async () => {
    const members = memberRecordStore(phoneVault);
    await members.write(record);
    await members.write(null);
    await expect(phoneVault.read()).resolves.toBeUndefined();
    await expect(members.read()).resolves.toBeUndefined();
  });

  it.each(['[1,2]', '"text"', '42'])('a stored %s is no member', async (raw) => {
    await AsyncStorage.setItem('member', raw);
    await expect(memberRecordStore(phoneVault).read()).resolves.toBeUndefined();
  });

  describe('in order', () => {
    /** A vault whose next write waits until the test lets it through. */
    function slowVault(): SecretVault & { release(): void } {
      const inner = memoryVault(SECRET_FIELDS);
      let release = () => undefined as void;
      let gate: Promise<void> | undefined = new Promise<void>((done) => (release = done));
      return {
        fields: inner.fields,
        read: inner.read,
        async write(secrets) {
          const held = gate;
          gate = undefined;
          await held;
          await inner.write(secrets);
        },
        release: () => release(),
      };
    }

    it('a read started during a write finds the written record', async () => {
      const vault = slowVault();
      const members = memberRecordStore(vault);
      const writing = members.write(record);
      const reading = members.read();
      vault.release();
      await writing;
      await expect(reading).resolves.toEqual(record);
    });

    it('a sign-out after a slow save leaves nobody signed in', async () => {
      const vault = slowVault();
      const members = memberRecordStore(vault);
      const saving = members.write(record);
      const signingOut = members.write(null);
      vault.release();
      await Promise.all([saving, signingOut]);
      await expect(members.read()).resolves.toBeUndefined();
    });

    it('a failed write does not stop the ones after it', async () => {
      const members = memberRecordStore({
        ...memoryVault(SECRET_FIELDS),
        write: jest
          .fn()
          .mockRejectedValueOnce(new Error('keychain locked'))
          .mockResolvedValue(undefined),
      });
      await expect(members.write(record)).rejects.toThrow('keychain locked');
      await expect(members.write({ phone: '1' })).resolves.toBeUndefined();
    });
  });
});

import AsyncStorage from '@react-native-async-storage/async-storage';
import { getLocales } from 'expo-localization';
import { addLocaleListener } from 'expo-localization/build/ExpoLocalization';
import { Platform } from 'react-native';

import { LocalStore } from '@/core/storage';
import type { LanguageTag } from '@/core/store';

import {
  addLanguageChangeListener,
  codeText,
  currentLanguage,
  getCurrentLanguage,
  hasStoredLanguage,
  matchDeviceLanguage,
  setConfig,
  setCurrentLanguage,
  setI18nConfig,
  t,
} from './index';
import type { DeviceLocale } from './index';

jest.mock('expo-localization', () => ({ getLocales: jest.fn() }));
jest.mock('expo-localization/build/ExpoLocalization', () => ({ addLocaleListener: jest.fn() }));

const mockedLocales = jest.mocked(getLocales);
const mockedAddLocaleListener = jest.mocked(addLocaleListener);

function device(...tags: string[]): void {
  mockedLocales.mockReturnValue(
    tags.map((languageTag) => ({ languageTag })) as unknown as ReturnType<typeof getLocales>,
  );
}

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.restoreAllMocks();
  mockedLocales.mockReset();
  mockedAddLocaleListener.mockReset();
  device('zh-Hans-CN');
  await setConfig('zh');
});

describe('matchDeviceLanguage', () => {
  const tag = (languageTag: string, extra: Partial<DeviceLocale> = {}): DeviceLocale => ({
    languageTag,
    ...extra,
  });

  it.each<[string, DeviceLocale[], LanguageTag | undefined]>([
    ['Traditional script with region', [tag('zh-Hant-TW')], 'zh_hk'],
    ['Traditional script alone', [tag('zh-Hant')], 'zh_hk'],
    ['Hong Kong', [tag('zh-HK')], 'zh_hk'],
    ['Taiwan written with underscore', [tag('zh_TW')], 'zh_hk'],
    ['Macau', [tag('zh-MO')], 'zh_hk'],
    ['lower-case script and region', [tag('zh-hant-hk')], 'zh_hk'],
    ['Simplified script', [tag('zh-Hans-CN')], 'zh'],
    ['Simplified script in Hong Kong', [tag('zh-Hans-HK')], 'zh'],
    ['mainland', [tag('zh-CN')], 'zh'],
    ['bare Chinese', [tag('zh')], 'zh'],
    ['bare Chinese on a Taiwan device', [tag('zh', { regionCode: 'TW' })], 'zh_hk'],
    ['tag region beats device region', [tag('zh-CN', { regionCode: 'HK' })], 'zh'],
    [
      'script only in its field',
      [tag('', { languageCode: 'zh', languageScriptCode: 'Hant' })],
      'zh_hk',
    ],
    ['English', [tag('en-US')], 'en'],
    ['first served language wins', [tag('fr-FR'), tag('en-GB'), tag('zh-CN')], 'en'],
    ['preference order kept', [tag('zh-TW'), tag('en-US')], 'zh_hk'],
    ['no served language', [tag('de-DE')], undefined],
    ['no language at all', [], undefined],
    ['not Chinese though it starts with z', [tag('zu-ZA')], undefined],
  ])('%s', (_name, locales, expected) => {
    expect(matchDeviceLanguage(locales)).toBe(expected);
  });

  it('skips entries that are not locales', () => {
    const junk = [
      null,
      42,
      { languageTag: 7 },
      { languageTag: 'en-US' },
    ] as unknown as DeviceLocale[];
    expect(matchDeviceLanguage(junk)).toBe('en');
    expect(matchDeviceLanguage(undefined as unknown as DeviceLocale[])).toBeUndefined();
  });
});

describe('choosing the language', () => {
  it.each<[string, unknown, string[], LanguageTag]>([
    ['stored choice beats the device', 'en', ['zh-Hans-CN'], 'en'],
    ['stored Traditional Chinese beats an English device', 'zh_hk', ['en-US'], 'zh_hk'],
    ['unknown stored tag is ignored', 'fr', ['en-US'], 'en'],
    ['stored number is ignored', 42, ['zh-Hant-TW'], 'zh_hk'],
    ['nothing stored, Simplified device', undefined, ['zh-Hans-CN'], 'zh'],
    ['nothing stored, English device', undefined, ['en-US'], 'en'],
    ['nothing stored, later preference served', undefined, ['fr-FR', 'en-GB'], 'en'],
    ['nothing stored, unserved device', undefined, ['de-DE'], 'zh'],
    ['nothing stored, no device languages', undefined, [], 'zh'],
  ])('%s', async (_name, stored, deviceTags, expected) => {
    if (stored !== undefined) await LocalStore.save('languageTag', stored);
    device(...deviceTags);
    await setConfig(expected === 'en' ? 'zh_hk' : 'en');

    await expect(getCurrentLanguage()).resolves.toBe(expected);
    await expect(setI18nConfig()).resolves.toBe(expected);
    expect(currentLanguage()).toBe(expected);
  });

  it('falls back to the device when the stored choice cannot be read', async () => {
    await LocalStore.save('languageTag', 'zh');
    jest.spyOn(LocalStore, 'get').mockRejectedValue(new Error('storage unavailable'));
    device('en-US');
    await expect(setI18nConfig()).resolves.toBe('en');
    await expect(hasStoredLanguage()).resolves.toBe(false);
  });

  it('falls back to Simplified Chinese when the device cannot be asked', async () => {
    mockedLocales.mockImplementation(() => {
      throw new Error('no native module');
    });
    await setConfig('en');
    await expect(setI18nConfig()).resolves.toBe('zh');
    expect(currentLanguage()).toBe('zh');
  });

  it('reports whether a usable choice is stored', async () => {
    await expect(hasStoredLanguage()).resolves.toBe(false);
    await LocalStore.save('languageTag', 'fr');
    await expect(hasStoredLanguage()).resolves.toBe(false);
    await LocalStore.save('languageTag', 'zh_hk');
    await expect(hasStoredLanguage()).resolves.toBe(true);
  });
});

describe('changing the language', () => {
  it('stores the choice, activates it and keeps it over the device on the next start', async () => {
    device('zh-Hans-CN');
    await setCurrentLanguage('en');
    expect(currentLanguage()).toBe('en');
    await expect(LocalStore.get('languageTag')).resolves.toBe('en');

    await setConfig('zh');
    await expect(setI18nConfig()).resolves.toBe('en');
    expect(t('message.cancel')).toBe('Cancel');
  });

  it('keeps the previous language when the choice cannot be stored', async () => {
    jest.spyOn(LocalStore, 'save').mockRejectedValue(new Error('disk full'));
    await expect(setCurrentLanguage('en')).rejects.toThrow('disk full');
    expect(currentLanguage()).toBe('zh');
  });

  it('refuses an unknown tag without storing it', async () => {
    await expect(setCurrentLanguage('fr' as LanguageTag)).rejects.toThrow('"fr"');
    await expect(LocalStore.get('languageTag')).resolves.toBeUndefined();
    expect(currentLanguage()).toBe('zh');
  });

  it('switches for this run only with setConfig, ignoring unknown tags', async () => {
    await setConfig('zh_hk');
    expect(t('message.ensure')).toBe('確認');
    await setConfig('xx' as LanguageTag);
    expect(currentLanguage()).toBe('zh_hk');
    await expect(LocalStore.get('languageTag')).resolves.toBeUndefined();
  });
});

describe('translation tables on demand', () => {
  function freshI18n(): typeof import('./index') {
    let fresh: typeof import('./index') | undefined;
    jest.isolateModules(() => {
      fresh = jest.requireActual<typeof import('./index')>('./index');
    });
    if (!fresh) throw new Error('i18n did not load');
    return fresh;
  }

  it('starts with only the fallback table and keeps it active until the chosen one is here', async () => {
    const i18n = freshI18n();
    expect(i18n.isTableLoaded('zh')).toBe(true);
    expect(i18n.isTableLoaded('en')).toBe(false);
    expect(i18n.isTableLoaded('zh_hk')).toBe(false);

    const switching = i18n.setConfig('en');
    expect(i18n.currentLanguage()).toBe('zh');
    expect(i18n.t('message.cancel')).toBe('取消');
    await switching;
    expect(i18n.currentLanguage()).toBe('en');
    expect(i18n.t('message.cancel')).toBe('Cancel');
    expect(i18n.isTableLoaded('zh_hk')).toBe(false);
  });

  it.each([
    ['setConfig', 'setConfig'],
    ['setCurrentLanguage', 'setCurrentLanguage'],
  ] as const)(
    'with %s the last choice wins over a table that arrives after it',
    async (_name, operation) => {
      const i18n = freshI18n();
      const first = i18n[operation]('en');
      const second = i18n[operation]('zh');
      await Promise.all([first, second]);
      expect(i18n.currentLanguage()).toBe('zh');
      expect(i18n.t('message.cancel')).toBe('取消');
      if (operation === 'setCurrentLanguage') {
        await expect(LocalStore.get('languageTag')).resolves.toBe('zh');
      }
    },
  );

  it('chooses at once only what needs no fetch', async () => {
    const i18n = freshI18n();
    // Phones read storage asynchronously: nothing is known before the first render.
    expect(i18n.setI18nConfigNow()).toBeUndefined();
    await i18n.loadTable('zh_hk');
    expect(i18n.isTableLoaded('zh_hk')).toBe(true);
  });
});

describe('t', () => {
  it.each<[LanguageTag, string | number, string]>([
    ['zh', 10008, '用户名或者密码错误！'],
    ['zh', '10008', '用户名或者密码错误！'],
    ['zh_hk', 10008, '用戶名或者密碼錯誤！'],
    ['en', '5-1', 'Receive(from transfer)'],
    ['zh', 13, '普通奖励'],
    ['zh', '0', ''],
    ['zh', 0, ''],
    ['zh', 'my.setting.setting.phone.note1', '请输入 '],
    ['zh_hk', 'my.setting.setting.phone.note2', ' 短信驗證碼'],
    ['en', 'my.setting.setting.tradepassword.note1', 'Please enter '],
    ['zh', 'message.delete_address_alert', '确认删除该地址？'],
    ['en', 'message.delete_address_alert', 'Confirm to delete the address？'],
    ['en', 'my.certification.idcardcerti.folk', 'Ethnicity：'],
    ['en', 'my.setting.setting.languagesetting', '语言/Language'],
    ['en', 'my.setting.setting.tradepassword.submit', 'Submint'],
    [
      'zh',
      'my.setting.setting.biometric.DeviceLocked',
      'Authentication was not successful, the device currently in a lockout of 30 seconds',
    ],
  ])('%s: %p', async (tag, key, expected) => {
    await setConfig(tag);
    expect(t(key)).toBe(expected);
  });

  it.each<[string, unknown, string]>([
    ['a key in no table', 'ensure', '[missing "ensure" translation]'],
    [
      'a key missing from its group',
      'message.nothing_here',
      '[missing "message.nothing_here" translation]',
    ],
    ['a group', 'message', '[missing "message" translation]'],
    [
      'a group deep inside',
      'my.setting.setting.biometric',
      '[missing "my.setting.setting.biometric" translation]',
    ],
    ['a path through a text', 'message.cancel.x', '[missing "message.cancel.x" translation]'],
    ['an unknown code', 10011, '[missing "10011" translation]'],
    ['the empty key', '', '[missing "" translation]'],
    ['a prototype member', 'toString', '[missing "toString" translation]'],
    ['undefined', undefined, '[missing "undefined" translation]'],
    ['null', null, '[missing "null" translation]'],
    ['an object', { key: 'message.cancel' }, '[missing "[object Object]" translation]'],
    ['an object without a prototype', Object.create(null), '[missing "object" translation]'],
  ])('marks %s', (_name, key, expected) => {
    expect(t(key as string)).toBe(expected);
  });
});

describe('codeText', () => {
  it.each<[LanguageTag, unknown, string]>([
    ['zh', 10008, '用户名或者密码错误！'],
    ['zh', '10019', '支付密码错误'],
    ['en', 10106, 'Your withdrawal for the current month has exceeded the upper limit'],
    ['zh', 10011, '服务失去响应'],
    ['zh_hk', 10044, '服務失去響應'],
    ['en', 99999, 'Service lost response'],
    // Transaction types share the numeric keys but are no response codes.
    ['zh', 13, '服务失去响应'],
    ['zh', -2, '服务失去响应'],
    ['zh', 10008.5, '服务失去响应'],
    ['zh', 'oops', '服务失去响应'],
    ['en', undefined, 'Service lost response'],
    ['en', { code: 10008 }, 'Service lost response'],
  ])('%s: %p', async (tag, code, expected) => {
    await setConfig(tag);
    expect(codeText(code)).toBe(expected);
  });
});

describe('addLanguageChangeListener', () => {
  it('subscribes to the device locale changes and unsubscribes once', () => {
    const remove = jest.fn();
    mockedAddLocaleListener.mockReturnValue({ remove });
    const listener = jest.fn();

    const unsubscribe = addLanguageChangeListener(listener);
    const forwarded = mockedAddLocaleListener.mock.calls[0][0];
    forwarded({ locales: [] });
    expect(listener).toHaveBeenCalledTimes(1);
    expect(listener).toHaveBeenCalledWith();

    unsubscribe();
    unsubscribe();
    expect(remove).toHaveBeenCalledTimes(1);
  });

  it('does not throw where the platform cannot report changes', () => {
    mockedAddLocaleListener.mockImplementation(() => {
      throw new Error('Cannot find native module ExpoLocalization');
    });
    const unsubscribe = addLanguageChangeListener(jest.fn());
    expect(() => unsubscribe()).not.toThrow();
  });

  describe('on the web', () => {
    const target = globalThis as unknown as Record<string, unknown>;
    beforeEach(() => {
      jest.replaceProperty(Platform, 'OS', 'web');
    });
    afterEach(() => {
      delete target.addEventListener;
      delete target.removeEventListener;
    });

    it('listens to the browser language event', () => {
      const add = jest.fn();
      const remove = jest.fn();
      target.addEventListener = add;
      target.removeEventListener = remove;
      const listener = jest.fn();

      const unsubscribe = addLanguageChangeListener(listener);
      expect(mockedAddLocaleListener).not.toHaveBeenCalled();
      expect(add).toHaveBeenCalledWith('languagechange', expect.any(Function));
      add.mock.calls[0][1](new Event('languagechange'));
      expect(listener).toHaveBeenCalledTimes(1);

      unsubscribe();
      expect(remove).toHaveBeenCalledWith('languagechange', add.mock.calls[0][1]);
    });

    it("reads the browser's language list", async () => {
      target.navigator = { languages: ['fr-FR', 'zh-TW'] };
      device('en-US');
      try {
        await expect(getCurrentLanguage()).resolves.toBe('zh_hk');
        expect(mockedLocales).not.toHaveBeenCalled();
      } finally {
        delete target.navigator;
      }
    });

    it('subscribes nothing where the page has no events', () => {
      const unsubscribe = addLanguageChangeListener(jest.fn());
      expect(mockedAddLocaleListener).not.toHaveBeenCalled();
      expect(() => unsubscribe()).not.toThrow();
    });
  });
});

import AsyncStorage from '@react-native-async-storage/async-storage';
import { render, screen } from '@testing-library/react-native';
import { getLocales } from 'expo-localization';
import { Linking } from 'react-native';

import { Ads } from '@/core/ads';
import * as i18n from '@/core/i18n';
import { freshApp, settle } from '@/testing';

import { Root } from './Root';

// Each case says whether storage answers at once (the browser) or only later (a phone).
const mockStorage = { isReadableNow: false };
jest.mock('@/core/storage/readNow', () => {
  const browser = jest.requireActual<typeof import('@/core/storage/readNow')>(
    '@/core/storage/readNow.ts',
  );
  const phone = jest.requireActual<typeof import('@/core/storage/readNow')>(
    '@/core/storage/readNow.native.ts',
  );
  return {
    readNow: (key: 'member') =>
      mockStorage.isReadableNow ? browser.readNow(key) : phone.readNow(key),
  };
});
jest.mock('expo-localization', () => ({ getLocales: jest.fn() }));
jest.mock('expo-localization/build/ExpoLocalization', () => ({
  addLocaleListener: () => ({ remove: () => undefined }),
}));

interface FirstLook {
  scene: string;
  token: unknown;
  pId: unknown;
  language: string;
}
const mockFirstLooks: FirstLook[] = [];

// Every scene a probe that notes what the store held when its first effect ran.
jest.mock('@/scenes', () => {
  const actual = jest.requireActual<typeof import('@/scenes')>('@/scenes');
  const { useEffect } = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  const { store } = jest.requireActual<typeof import('@/core/store')>('@/core/store');
  function probe(scene: string) {
    return function Probe() {
      useEffect(() => {
        const { app, language } = store.getState();
        mockFirstLooks.push({
          scene,
          token: app.member.token,
          pId: app.member.pId,
          language: language.locallanguage,
        });
      }, []);
      return <View testID={`scene-${scene}`} />;
    };
  }
  return {
    ...actual,
    builtScenes: { login: probe('login'), tab: probe('tab'), Message: probe('Message') },
  };
});

const page = new Map<string, string>();
const MEMBER = { token: 't-gate', pId: 10002, phone: '13800138000' };

beforeAll(() => {
  Object.defineProperty(globalThis, 'localStorage', {
    value: { getItem: (key: string) => page.get(key) ?? null },
    configurable: true,
  });
});
afterAll(() => {
  delete (globalThis as { localStorage?: unknown }).localStorage;
});

beforeEach(async () => {
  await freshApp();
  page.clear();
  mockFirstLooks.length = 0;
  jest
    .mocked(getLocales)
    .mockReturnValue([{ languageTag: 'en-GB' }] as unknown as ReturnType<typeof getLocales>);
  await i18n.setConfig('zh');
  jest.spyOn(Ads, 'showSplashAd').mockImplementation(() => undefined);
});

afterEach(async () => {
  await settle();
  jest.restoreAllMocks();
});

describe('the start-up gate', () => {
  it.each([
    ['a phone start on the main frame', false, null, ['tab']],
    ['a phone opened on a scene by its address', false, 'quillet://Message', ['tab', 'Message']],
    ['a browser start on the main frame', true, null, ['tab']],
    ['a browser reload on a scene', true, 'quillet://Message', ['tab', 'Message']],
  ])(
    '%s: the member and the language are in the store before any scene runs',
    async (_, isReadableNow, address, scenes) => {
      mockStorage.isReadableNow = isReadableNow;
      page.set('member', JSON.stringify(MEMBER));
      await AsyncStorage.setItem('member', JSON.stringify(MEMBER));
      jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(address);

      render(<Root />);
      await screen.findByTestId(`scene-${scenes.at(-1)}`, { includeHiddenElements: true });

      expect(mockFirstLooks.map((look) => look.scene).sort()).toEqual([...scenes].sort());
      expect(i18n.currentLanguage()).toBe('en');
      for (const look of mockFirstLooks) {
        expect(look).toEqual({
          scene: look.scene,
          token: MEMBER.token,
          pId: MEMBER.pId,
          language: i18n.currentLanguage(),
        });
      }
    },
  );

  it.each([
    ['a phone', false],
    ['a browser', true],
  ])('on %s a newcomer starts on login with nobody in the store', async (_, isReadableNow) => {
    mockStorage.isReadableNow = isReadableNow;
    render(<Root />);
    await screen.findByTestId('scene-login');
    expect(mockFirstLooks).toEqual([
      expect.objectContaining({ scene: 'login', token: undefined, pId: undefined }),
    ]);
  });
});

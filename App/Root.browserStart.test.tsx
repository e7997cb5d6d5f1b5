import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { getLocales } from 'expo-localization';

import { Ads } from '@/core/ads';
import * as i18n from '@/core/i18n';
import { NavigationService, isAtFirstAddress, navigationRef } from '@/core/navigation';
import { freshApp, settle } from '@/testing';

import { Root } from './Root';

// The browser's storage: the page's localStorage, readable at once.
jest.mock('@/core/storage/readNow', () =>
  jest.requireActual<typeof import('@/core/storage/readNow')>('@/core/storage/readNow.ts'),
);
jest.mock('expo-localization', () => ({ getLocales: jest.fn() }));
jest.mock('expo-localization/build/ExpoLocalization', () => ({
  addLocaleListener: () => ({ remove: () => undefined }),
}));
// Login as it is, a main frame with one field to type into, and every other scene the
// placeholder, which carries the same testIDs.
jest.mock('@/scenes', () => {
  const actual = jest.requireActual<typeof import('@/scenes')>('@/scenes');
  const { TextInput, View } = jest.requireActual<typeof import('react-native')>('react-native');
  function Frame() {
    return (
      <View testID="scene-tab">
        <TextInput placeholder="搜索" />
      </View>
    );
  }
  return { ...actual, builtScenes: { login: actual.builtScenes.login, tab: Frame } };
});
// Whether the page was opened at the frame's own address or deeper inside the app.
jest.mock('@/core/navigation/startAddress', () => ({ isAtFirstAddress: jest.fn(() => true) }));

const page = new Map<string, string>();
const localStorage = {
  getItem: (key: string) => page.get(key) ?? null,
};

/** What the browser keeps: one storage, read at once here and through AsyncStorage elsewhere. */
async function stored(key: string, value: unknown) {
  page.set(key, JSON.stringify(value));
  await AsyncStorage.setItem(key, JSON.stringify(value));
}

beforeAll(() => {
  Object.defineProperty(globalThis, 'localStorage', { value: localStorage, configurable: true });
});
afterAll(() => {
  delete (globalThis as { localStorage?: unknown }).localStorage;
});

beforeEach(async () => {
  await freshApp();
  page.clear();
  jest
    .mocked(getLocales)
    .mockReturnValue([{ languageTag: 'zh-Hans-CN' }] as unknown as ReturnType<typeof getLocales>);
  await i18n.setConfig('zh');
  jest.spyOn(Ads, 'showSplashAd').mockImplementation(() => undefined);
});

// What the start-up does after its first render lands inside the test that caused it.
afterEach(async () => {
  await settle();
  jest.restoreAllMocks();
});

describe('start-up in the browser', () => {
  it('draws login in the very first render for a newcomer', () => {
    render(<Root />);
    expect(screen.queryByTestId('start-area')).toBeNull();
    expect(screen.getByTestId('scene-login')).toBeTruthy();
  });

  it('skips the start area for a stored member', async () => {
    await stored('member', { token: 't-1', phone: '13800138000' });
    render(<Root />);
    expect(screen.queryByTestId('start-area')).toBeNull();
    expect(await screen.findByTestId('scene-tab')).toBeTruthy();
  });

  it('waits in the start area only while a chosen table is fetched', async () => {
    await stored('languageTag', 'en');
    render(<Root />);
    expect(screen.getByTestId('start-area')).toBeTruthy();
    expect(await screen.findByTestId('scene-login')).toBeTruthy();
    expect(i18n.currentLanguage()).toBe('en');
    await act(async () => undefined);
  });
});

describe("a newcomer's login drawn before the navigator", () => {
  const accountField = () => screen.getByPlaceholderText('请输入账号');
  const navigatorReady = () => waitFor(() => expect(navigationRef.isReady()).toBe(true));

  it('keeps the very field the member typed into once the navigator is built', async () => {
    render(<Root />);
    expect(navigationRef.isReady()).toBe(false);
    const field = accountField();
    fireEvent(field, 'focus');
    fireEvent.changeText(field, '1380013');
    await navigatorReady();
    // The same element: not drawn again, so the text, caret and focus stay as they were.
    expect(accountField()).toBe(field);
    expect(field).toHaveDisplayValue('1380013');
    expect(screen.getAllByTestId('scene-login')).toHaveLength(1);
    expect(NavigationService.stack()).toEqual(['login']);
  });

  it('runs a press made before the navigator was built, and goes back to the same login', async () => {
    render(<Root />);
    fireEvent.changeText(accountField(), '13800138000');
    const field = accountField();
    fireEvent.press(screen.getByText('去注册'));
    await navigatorReady();
    expect(await screen.findByTestId('scene-Register')).toBeVisible();
    expect(screen.getByTestId('scene-login', { includeHiddenElements: true })).not.toBeVisible();
    expect(NavigationService.stack()).toEqual(['login', 'Register']);

    act(() => NavigationService.pop());
    expect(screen.getByTestId('scene-login')).toBeVisible();
    expect(accountField()).toBe(field);
    expect(field).toHaveDisplayValue('13800138000');
  });

  it.each([
    ['a new login', () => NavigationService.reset('login')],
    // What the browser's back does: the stack it recorded comes back with its keys.
    [
      'the first stack again',
      (first: ReturnType<typeof navigationRef.getRootState>) => navigationRef.resetRoot(first),
    ],
  ])('leaves with its route; %s then shows one fresh login', async (_, comeBack) => {
    render(<Root />);
    await navigatorReady();
    fireEvent.changeText(accountField(), '1380013');
    const first = navigationRef.getRootState();
    act(() => NavigationService.reset('tab'));
    expect(await screen.findByTestId('scene-tab')).toBeVisible();
    expect(screen.queryByTestId('scene-login', { includeHiddenElements: true })).toBeNull();

    act(() => comeBack(first));
    expect(await screen.findByTestId('scene-login')).toBeVisible();
    expect(screen.getAllByTestId('scene-login', { includeHiddenElements: true })).toHaveLength(1);
    expect(accountField()).toHaveDisplayValue('');
    expect(NavigationService.stack()).toEqual(['login']);
  });
});

describe("a member's main frame drawn before the navigator", () => {
  const searchField = () => screen.getByPlaceholderText('搜索');
  const navigatorReady = () => waitFor(() => expect(navigationRef.isReady()).toBe(true));

  beforeEach(() => stored('member', { token: 't-1', phone: '13800138000' }));

  it('keeps the very frame the member started using once the navigator is built', async () => {
    render(<Root />);
    expect(navigationRef.isReady()).toBe(false);
    const field = searchField();
    fireEvent.changeText(field, '积分');
    await navigatorReady();
    expect(searchField()).toBe(field);
    expect(field).toHaveDisplayValue('积分');
    expect(screen.getAllByTestId('scene-tab')).toHaveLength(1);
    expect(NavigationService.stack()).toEqual(['tab']);
  });

  it('is covered by a pushed scene and shown again, as it was, on the way back', async () => {
    render(<Root />);
    const field = searchField();
    fireEvent.changeText(field, '积分');
    act(() => NavigationService.push('MyAssets'));
    await navigatorReady();
    expect(await screen.findByTestId('scene-MyAssets')).toBeVisible();
    expect(screen.getByTestId('scene-tab', { includeHiddenElements: true })).not.toBeVisible();

    act(() => NavigationService.pop());
    expect(screen.getByTestId('scene-tab')).toBeVisible();
    expect(searchField()).toBe(field);
    expect(NavigationService.stack()).toEqual(['tab']);
  });

  it('goes with its route: a reset to the frame builds a fresh one', async () => {
    render(<Root />);
    await navigatorReady();
    fireEvent.changeText(searchField(), '积分');
    act(() => NavigationService.reset('tab'));
    await waitFor(() => expect(searchField()).toHaveDisplayValue(''));
    expect(screen.getAllByTestId('scene-tab', { includeHiddenElements: true })).toHaveLength(1);
  });

  it('leaves a start deep inside the app to the navigator, which reads the address', async () => {
    jest.mocked(isAtFirstAddress).mockReturnValueOnce(false);
    render(<Root />);
    expect(screen.queryByTestId('scene-tab')).toBeNull();
    await navigatorReady();
    expect(await screen.findByTestId('scene-tab')).toBeVisible();
  });
});

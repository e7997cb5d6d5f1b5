import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';
import { getLocales } from 'expo-localization';
import { addLocaleListener } from 'expo-localization/build/ExpoLocalization';
import { DeviceEventEmitter, NativeModules } from 'react-native';

import { Ads } from '@/core/ads';
import { IntentModule } from '@/core/device';
import { subscribe } from '@/core/events';
import * as i18n from '@/core/i18n';
import { initlanguage, store } from '@/core/store';

import { Root } from './Root';

jest.mock('expo-localization', () => ({ getLocales: jest.fn() }));
jest.mock('expo-localization/build/ExpoLocalization', () => ({ addLocaleListener: jest.fn() }));

// The real provider draws nothing until a device reports its insets.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual<{ default: object }>('react-native-safe-area-context/jest/mock').default,
);

const locales = jest.mocked(getLocales);
const localeListener = jest.mocked(addLocaleListener);

function deviceLanguage(tag: string) {
  locales.mockReturnValue([{ languageTag: tag }] as unknown as ReturnType<typeof getLocales>);
}

beforeEach(async () => {
  await AsyncStorage.clear();
  deviceLanguage('zh-Hans-CN');
  localeListener.mockReset();
  localeListener.mockReturnValue({ remove: jest.fn() } as never);
});

afterEach(() => jest.restoreAllMocks());

describe('start-up', () => {
  it('draws no scene before the language is configured', async () => {
    let finish: (tag: 'zh') => void = () => undefined;
    jest
      .spyOn(i18n, 'setI18nConfig')
      .mockImplementation(() => new Promise((resolve) => (finish = resolve)));
    render(<Root />);
    expect(screen.getByTestId('start-area')).toBeTruthy();
    expect(screen.queryByTestId(/^scene-/)).toBeNull();
    await act(async () => finish('zh'));
    expect(screen.queryByTestId('start-area')).toBeNull();
  });

  it('goes on in Chinese when the language configuration fails', async () => {
    jest.spyOn(i18n, 'setI18nConfig').mockRejectedValue(new Error('no locale'));
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    render(<Root />);
    await act(async () => undefined);
    expect(screen.queryByTestId('start-area')).toBeNull();
    expect(i18n.currentLanguage()).toBe('zh');
  });

  it('still starts when neither the language nor its fallback can be set', async () => {
    jest.spyOn(i18n, 'setI18nConfig').mockRejectedValue(new Error('no locale'));
    jest.spyOn(i18n, 'setConfig').mockRejectedValue(new Error('no table'));
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    render(<Root />);
    await act(async () => undefined);
    expect(screen.queryByTestId('start-area')).toBeNull();
  });

  it('starts the advertisement service in order: splash unit, second unit, interval, splash', async () => {
    const calls: string[] = [];
    jest.spyOn(Ads, 'init').mockImplementation(async (options) => {
      calls.push(`init:${options.multiProcess}:${options.debug}`);
    });
    jest.spyOn(Ads, 'setMinSplashInterval').mockImplementation((ms) => {
      calls.push(`interval:${ms}`);
    });
    jest.spyOn(Ads, 'showSplashAd').mockImplementation(() => {
      calls.push('splash');
    });
    render(<Root />);
    await act(async () => undefined);
    expect(calls).toEqual(['init:false:false', 'init:true:false', 'interval:180000', 'splash']);
  });

  it('follows a device language change unless the member chose a language', async () => {
    render(<Root />);
    await act(async () => undefined);
    expect(localeListener).toHaveBeenCalledTimes(1);
    const onChange = localeListener.mock.calls[0][0] as () => void;

    deviceLanguage('en-GB');
    await act(async () => onChange());
    expect(store.getState().language.locallanguage).toBe('en');
    expect(i18n.t('message.cancel')).toBe('Cancel');

    await AsyncStorage.setItem('languageTag', JSON.stringify('zh_hk'));
    deviceLanguage('en-US');
    await act(async () => onChange());
    expect(store.getState().language.locallanguage).toBe('zh_hk');
  });

  it('reaches login on a signed-out start although the device video cannot be stopped', async () => {
    jest.spyOn(Ads, 'showSplashAd').mockImplementation(() => undefined);
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const destroyVideo = jest.spyOn(IntentModule, 'destroyVideo').mockImplementation(() => {
      throw new Error('native module gone');
    });
    render(<Root />);
    expect(await screen.findByTestId('scene-login')).toBeTruthy();
    expect(destroyVideo).toHaveBeenCalled();
  });

  it('puts the language in use into the store before anyone signs in', async () => {
    jest.spyOn(Ads, 'showSplashAd').mockImplementation(() => undefined);
    store.dispatch(initlanguage(''));
    deviceLanguage('en-US');
    render(<Root />);
    await screen.findByTestId('scene-login');
    expect(store.getState().language.locallanguage).toBe('en');
  });

  it('hands every event the device side sends to the screens, payload untouched, while it runs', async () => {
    jest.spyOn(Ads, 'showSplashAd').mockImplementation(() => undefined);
    // The phone build's module, as React Native's event emitter sees it.
    const intentModule = { addListener: jest.fn(), removeListeners: jest.fn() };
    NativeModules.IntentModule = intentModule;
    const heard: string[] = [];
    const subscriptions = (['WX_AUTH', 'TURNTABLE_PAY'] as const).map((name) =>
      subscribe(name, (payload) => heard.push(`${name} ${String(payload)}`)),
    );
    try {
      const app = render(<Root />);
      await screen.findByTestId('scene-login');
      const paid = JSON.stringify({ resultStatus: '9000', result: 'r', memo: '' });
      act(() => {
        DeviceEventEmitter.emit('WX_AUTH', 'wx-code-1');
        DeviceEventEmitter.emit('TURNTABLE_PAY', paid);
      });
      expect(heard).toEqual(['WX_AUTH wx-code-1', `TURNTABLE_PAY ${paid}`]);

      app.unmount();
      act(() => DeviceEventEmitter.emit('WX_AUTH', 'after the app has gone'));
      expect(heard).toHaveLength(2);
    } finally {
      for (const subscription of subscriptions) subscription.remove();
      delete NativeModules.IntentModule;
    }
  });
});

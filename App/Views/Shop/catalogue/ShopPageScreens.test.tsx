/*
 * Covers two scenes that show a web page inside the app: one opens an address from its params, the
 * other a fixed page in the language held in the store. A plain view stands in for the web view,
 * so nothing is really loaded; the tests read the props it was given and fire `loadEnd`
 * themselves. The loading indicator belongs to the app and not to the scene, so `LoadingOverlay`
 * is asked directly.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { settings } from '@/core/config';
import { NavigationService } from '@/core/navigation';
import { initlanguage, store } from '@/core/store';
import { LoadingOverlay } from '@/core/ui';
import { mountApp } from '@/testing';

import { AdvertisementScreen } from './AdvertisementScreen';
import { ShoppingExplainScreen } from './ShoppingExplainScreen';

// The native page view draws nothing under Jest; a plain view keeps the props it was given.
jest.mock('react-native-webview', () => {
  // Jest lifts this mock above the imports, so the factory has to fetch `View` itself instead of
  // using an imported one.
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return { WebView: View };
});

const NO_CACHE = { 'Cache-Control': 'no-cache' };

async function openAdvertisement(url: string | undefined) {
  await mountApp({
    scenes: { Advertisement: AdvertisementScreen },
    stack: [{ name: 'Advertisement', params: { url } }],
  });
  // The title is there even when no page is opened, so this shows that the scene has mounted
  // before a test looks for the page.
  expect(screen.getByRole('header')).toHaveTextContent('详情');
}

describe('the shop page scene', () => {
  it('loads a page of the shop’s own host uncached', async () => {
    const url = 'http://127.0.0.1:8088/web/explain.html';
    await openAdvertisement(url);
    expect((await screen.findByLabelText('详情')).props.source).toEqual({
      uri: url,
      headers: NO_CACHE,
    });
  });

  it('shows the app\u2019s loading indicator, not a cover of its own, until the page has loaded', async () => {
    await openAdvertisement('http://127.0.0.1:8088/web/explain.html');
    const view = await screen.findByLabelText('详情');
    expect(LoadingOverlay.isShowing()).toBe(true);
    expect(view.props.startInLoadingState).toBe(false);
    expect(screen.queryByTestId('web-page-loading')).toBeNull();
    act(() => fireEvent(view, 'loadEnd'));
    expect(LoadingOverlay.isShowing()).toBe(false);
  });

  it('takes the indicator with it when left before the page has loaded', async () => {
    // The scene is pushed on top of another one so that the pop below has somewhere to return to.
    await mountApp({ scenes: { Advertisement: AdvertisementScreen } });
    await act(async () =>
      NavigationService.push('Advertisement', { url: 'http://127.0.0.1:8088/web/a.html' }),
    );
    await screen.findByLabelText('详情');
    expect(LoadingOverlay.isShowing()).toBe(true);
    await act(async () => NavigationService.pop());
    expect(LoadingOverlay.isShowing()).toBe(false);
  });

  it.each([
    ['another host', 'https://evil.example/'],
    ['a script address', 'javascript:alert(1)'],
    ['a look-alike host', 'http://127.0.0.1.evil.example/'],
    ['no address', undefined],
  ])('opens nothing for %s', async (_name, url) => {
    // The look-alike begins with the same characters as the shop's own address, so comparing only
    // the start of the text would let it through.
    await openAdvertisement(url);
    expect(await screen.findByText('暂无记录')).toBeTruthy();
    expect(screen.queryByLabelText('详情')).toBeNull();
    expect(LoadingOverlay.isShowing()).toBe(false);
  });
});

describe('the shop reward explanation', () => {
  it.each([
    ['English', 'en', `${settings.shoppingExplainPage}?locale=en`],
    ['Traditional Chinese', 'zh_hk', `${settings.shoppingExplainPage}?locale=zh_hk`],
  ] as const)('loads its page for %s', async (_name, language, uri) => {
    // The language has to be in the store before the scene mounts, since the page address is
    // expected to carry it as `locale`.
    store.dispatch(initlanguage(language));
    await mountApp({
      scenes: { ShoppingExplain: ShoppingExplainScreen },
      stack: ['ShoppingExplain'],
    });
    expect(screen.getByRole('header')).toHaveTextContent('商城购物奖励说明');
    expect((await screen.findByLabelText('商城购物奖励说明')).props.source).toEqual({
      uri,
      headers: NO_CACHE,
    });
  });
});

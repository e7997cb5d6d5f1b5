import { act, fireEvent, screen } from '@testing-library/react-native';

import { settings } from '@/core/config';
import { subscribe } from '@/core/events';
import { NavigationService } from '@/core/navigation';
import { MEMBER, mountApp } from '@/testing';

import { TimerContarlScreen } from './TimerContarlScreen';
import { miniGameAddress } from './miniGameAddress';

type PageProps = {
  source: { uri: string; headers?: Record<string, string> };
  accessibilityLabel?: string;
  startInLoadingState?: boolean;
  onMessage?: (event: { nativeEvent: { url: string; data: string } }) => void;
};

let page: PageProps | undefined;

// The page view is the device's; this stand-in keeps what the screen gave it.
jest.mock('react-native-webview', () => ({
  WebView: (props: PageProps) => {
    page = props;
    return null;
  },
}));

const GAME_ORIGIN = new URL(settings.miniGamePage).origin;

async function openGame(params = { taskId: 7, count: 2 }) {
  await mountApp({
    scenes: { TimerContarl: TimerContarlScreen },
    stack: ['tab', { name: 'TimerContarl', params }],
  });
}

async function post(data: string, url = `${GAME_ORIGIN}/web/time.html?taskId=7`) {
  await act(async () => page?.onMessage?.({ nativeEvent: { url, data } }));
}

let plays: number;
let stop: () => void;
beforeEach(() => {
  page = undefined;
  plays = 0;
  const subscription = subscribe('GAME_PLAY', () => (plays += 1));
  stop = () => subscription.remove();
});
afterEach(() => stop());

describe('mini-game address', () => {
  it.each([
    ['plain values', 7, 'tok123', 2, '?taskId=7&auth=tok123&count=2'],
    ['a token with & and #', 7, 'a&count=99#x', 2, '?taskId=7&auth=a%26count%3D99%23x&count=2'],
    [
      'a token with spaces and Chinese',
      1,
      '令 牌',
      0,
      '?taskId=1&auth=%E4%BB%A4%20%E7%89%8C&count=0',
    ],
    ['no token', 7, undefined, 3, '?taskId=7&auth=&count=3'],
  ])('%s', (_n, taskId, token, count, query) => {
    const address = miniGameAddress('http://h:1/web/time.html', taskId, token, count);
    expect(address).toBe(`http://h:1/web/time.html${query}`);
    // The page reads back exactly what it was given.
    const read = new URL(address).searchParams;
    expect(read.get('auth')).toBe(token ?? '');
    expect(read.get('count')).toBe(String(count));
  });
});

describe('the game screen', () => {
  it('opens the game page with task, token and plays, uncached', async () => {
    await openGame();
    if (!page) throw new Error('the game page was not drawn');
    const url = new URL(page.source.uri);
    expect(`${url.origin}${url.pathname}`).toBe(settings.miniGamePage);
    expect(Object.fromEntries(url.searchParams)).toEqual({
      taskId: '7',
      auth: MEMBER.token,
      count: '2',
    });
    expect(page.source.headers).toMatchObject({ 'Cache-Control': 'no-cache' });
    // Read out by screen readers: a name, not the address with the token.
    expect(page.accessibilityLabel).toBe('小游戏');
    expect(page.startInLoadingState).toBe(true);
  });

  it('each "success" reports a play; other messages are ignored', async () => {
    await openGame();
    await post('success');
    await post('success');
    await post('Success');
    await post('{"type":"success"}');
    expect(plays).toBe(2);
    expect(NavigationService.stack()).toEqual(['tab', 'TimerContarl']);
  });

  it('"go" closes the screen without reporting a play', async () => {
    await openGame();
    await post('go');
    expect(NavigationService.stack()).toEqual(['tab']);
    expect(plays).toBe(0);
  });

  it('ignores messages from pages of any other origin', async () => {
    await openGame();
    await post('success', 'http://evil.example/web/time.html');
    await post('go', 'http://127.0.0.1:9999/web/time.html');
    expect(plays).toBe(0);
    expect(NavigationService.stack()).toEqual(['tab', 'TimerContarl']);
  });

  it('the back arrow closes it at any time', async () => {
    await openGame();
    fireEvent.press(screen.getByRole('button', { name: '返回' }));
    await act(async () => undefined);
    expect(NavigationService.stack()).toEqual(['tab']);
  });
});

import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Linking } from 'react-native';
import { createOnShouldStartLoadWithRequest } from 'react-native-webview/lib/WebViewShared';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

import { WebPage } from './WebPage';

type ViewProps = {
  source: { uri: string; headers?: Record<string, string> };
  accessibilityLabel?: string;
  startInLoadingState?: boolean;
  renderLoading?: () => ReactElement;
  originWhitelist?: string[];
  onShouldStartLoadWithRequest?: (request: ShouldStartLoadRequest) => boolean;
  onMessage?: (event: { nativeEvent: { url: string; data: string } }) => void;
  onLoadEnd?: () => void;
};

let view: ViewProps;

// The phone's page view is native; this stand-in keeps what the page gave it.
jest.mock('react-native-webview', () => ({
  WebView: (props: ViewProps) => {
    view = props;
    return null;
  },
}));

const GAME = 'https://games.example/web/time.html?taskId=7&auth=tok-secret&count=2';

function request(url: string, isTopFrame = true): ShouldStartLoadRequest {
  return { url, isTopFrame } as ShouldStartLoadRequest;
}

/**
 * Whether the phone's view would load `url`, decided as the view decides it:
 * its own origin list first, then the page's check.
 */
function wouldLoad(url: string, isTopFrame = true): boolean {
  let decided: boolean | undefined;
  const decide = createOnShouldStartLoadWithRequest(
    (shouldStart: boolean) => (decided = shouldStart),
    view.originWhitelist ?? ['http://*', 'https://*'],
    view.onShouldStartLoadWithRequest,
  );
  decide({ nativeEvent: { ...request(url, isTopFrame), lockIdentifier: 1 } } as never);
  return decided === true;
}

let opened: jest.SpyInstance;
let warned: jest.SpyInstance;
beforeEach(() => {
  opened = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
  warned = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('the phone page view', () => {
  it('is named by its label, never by its address', () => {
    render(<WebPage uri={GAME} title="小游戏" />);
    expect(view.accessibilityLabel).toBe('小游戏');
    expect(view.source.uri).toBe(GAME);
  });

  it('shows its own loading indicator until the page has loaded', () => {
    render(<WebPage uri={GAME} title="小游戏" />);
    expect(view.startInLoadingState).toBe(true);
    // Without a loading view nothing is drawn and the queries below fail.
    render(<>{view.renderLoading?.()}</>);
    expect(screen.getByTestId('web-page-loading')).toBeTruthy();
    expect(screen.getByLabelText('loading...')).toBeTruthy();
  });

  it('leaves the cover to the screen where asked, and says when the page is done', () => {
    const onLoadEnd = jest.fn();
    render(<WebPage uri={GAME} title="小游戏" hasLoadingCover={false} onLoadEnd={onLoadEnd} />);
    expect(view.startInLoadingState).toBe(false);
    expect(view.renderLoading).toBeUndefined();
    expect(onLoadEnd).not.toHaveBeenCalled();
    view.onLoadEnd?.();
    expect(onLoadEnd).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['the page itself', GAME, true, true],
    ['another page of its origin', 'https://games.example/web/other.html', true, true],
    ['a foreign page', 'https://evil.example/steal', true, false],
    ['a look-alike host', 'https://games.example.evil.example/', true, false],
    ['its plain-http twin', 'http://games.example/web/time.html', true, false],
    ['another scheme', 'intent://scan/#Intent;scheme=zxing;end', true, false],
    ['a foreign frame inside the page', 'https://ads.example/frame', false, true],
  ])('with only its own origin, %s', (_name, url, isTopFrame, loads) => {
    render(<WebPage uri={GAME} title="小游戏" />);
    expect(wouldLoad(url, isTopFrame)).toBe(loads);
    // A refused address is not handed to the system to open either.
    expect(opened).not.toHaveBeenCalled();
  });

  it('moves between the configured origins only, and logs a refusal without the address', () => {
    render(
      <WebPage
        uri={GAME}
        title="小游戏"
        allowedOrigins={['https://games.example', 'https://cdn.example']}
      />,
    );
    expect(wouldLoad('https://cdn.example/game/index.html')).toBe(true);
    expect(wouldLoad(`https://evil.example/?auth=tok-secret`)).toBe(false);
    const logged = warned.mock.calls.flat().join('\n');
    expect(logged).toContain('https://evil.example');
    expect(logged).not.toContain('tok-secret');
  });

  it('passes on messages from its origins only', () => {
    const onMessage = jest.fn();
    render(
      <WebPage
        uri={GAME}
        title="小游戏"
        allowedOrigins={['https://games.example', 'https://cdn.example']}
        onMessage={onMessage}
      />,
    );
    const post = (url: string, data: string) => view.onMessage?.({ nativeEvent: { url, data } });
    post(GAME, 'success');
    post('https://cdn.example/game/index.html', 'go');
    post('https://evil.example/', 'success');
    post('http://games.example/web/time.html', 'success');
    expect(onMessage.mock.calls).toEqual([['success'], ['go']]);
  });
});

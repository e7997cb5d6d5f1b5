import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { WebPage as FramedPage } from './WebPage.web';

const GAME = 'https://games.example/web/time.html?taskId=7&auth=tok-secret&count=2';

describe('the browser page frame', () => {
  const frame = () => screen.UNSAFE_getByType('iframe' as never);
  type Posted = { source: unknown; origin: string; data: unknown };
  const listeners = new Set<(event: Posted) => void>();
  const gameWindow = { name: 'the game frame' };
  const post = (event: Posted) => act(() => listeners.forEach((listen) => listen(event)));
  // The test renderer has no DOM: the window's message channel and the frame are stand-ins.
  const framed = (element: ReactElement) =>
    render(element, { createNodeMock: () => ({ contentWindow: gameWindow }) });

  beforeEach(() => {
    listeners.clear();
    Object.assign(window, {
      addEventListener: (_type: string, listen: (event: Posted) => void) => listeners.add(listen),
      removeEventListener: (_type: string, listen: (event: Posted) => void) =>
        listeners.delete(listen),
    });
  });

  it('is titled by its label, never by its address with the token, and told no referrer', () => {
    framed(<FramedPage uri={GAME} title="小游戏" />);
    expect(frame().props.title).toBe('小游戏');
    expect(frame().props.src).toBe(GAME);
    expect(frame().props.referrerPolicy).toBe('no-referrer');
  });

  it('shows a loading indicator until the frame has loaded, and again for a new page', () => {
    const page = framed(<FramedPage uri={GAME} title="小游戏" />);
    expect(screen.getByLabelText('loading...')).toBeTruthy();
    act(() => fireEvent(frame(), 'load'));
    expect(screen.queryByTestId('web-page-loading')).toBeNull();
    page.rerender(<FramedPage uri="https://games.example/web/next.html" title="小游戏" />);
    expect(screen.getByTestId('web-page-loading')).toBeTruthy();
    act(() => fireEvent(frame(), 'load'));
    expect(screen.queryByTestId('web-page-loading')).toBeNull();
  });

  it('leaves the cover to the screen where asked, and says each time a page is done', () => {
    const onLoadEnd = jest.fn();
    framed(<FramedPage uri={GAME} title="小游戏" hasLoadingCover={false} onLoadEnd={onLoadEnd} />);
    expect(screen.queryByTestId('web-page-loading')).toBeNull();
    expect(onLoadEnd).not.toHaveBeenCalled();
    act(() => fireEvent(frame(), 'load'));
    act(() => fireEvent(frame(), 'load'));
    expect(onLoadEnd).toHaveBeenCalledTimes(2);
  });

  it('passes on what its own frame posts from the configured origins only', () => {
    const onMessage = jest.fn();
    const page = framed(
      <FramedPage
        uri={GAME}
        title="小游戏"
        allowedOrigins={['https://games.example', 'https://cdn.example']}
        onMessage={onMessage}
      />,
    );
    post({ source: gameWindow, origin: 'https://games.example', data: 'success' });
    post({ source: gameWindow, origin: 'https://cdn.example', data: 'go' });
    post({ source: gameWindow, origin: 'https://evil.example', data: 'success' });
    post({ source: { name: 'another frame' }, origin: 'https://games.example', data: 'go' });
    expect(onMessage.mock.calls).toEqual([['success'], ['go']]);
    page.unmount();
    expect(listeners.size).toBe(0);
  });
});

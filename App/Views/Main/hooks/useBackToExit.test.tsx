import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { NavigationService } from '@/core/navigation';
import { LoadingOverlay } from '@/core/ui';
import { fakeServer, mountApp, pressTab } from '@/testing';
import type { FakeServer } from '@/testing';

import { TabScreen } from '../TabScreen';

/**
 * Written out here instead of imported from useTabSelection, so a change of the wording there
 * makes the alert test fail.
 */
const REAL_NAME_PROMPT = '您还未实名认证！完成实名认证后才能完成任务。';

// The web view is native and cannot run under Jest, so a plain View takes its place. Jest lifts
// this call above the imports, which is why the factory fetches View itself.
jest.mock('react-native-webview', () => {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return { WebView: View };
});

const HINT = '再按一次退出应用';

type Handler = Parameters<typeof BackHandler.addEventListener>[1];

// The platform's button, as Android runs it: newest handler first, until one takes the press.
let handlers: Handler[] = [];
let exitApp: jest.SpyInstance;

/**
 * Returns whether a handler took the press. `some` stops at the first one answering true, so older
 * handlers never see a press that a newer one has taken.
 */
function pressBack(): boolean {
  let taken = false;
  act(() => {
    // `reverse` works in place, so it gets a copy; `handlers` itself must stay in the order of
    // registration.
    taken = [...handlers]
      .reverse()
      .some((handler) => handler({} as Parameters<Handler>[0]) === true);
  });
  return taken;
}

function wait(ms: number) {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

const mountFrame = () => mountApp({ scenes: { tab: TabScreen } });

let network: FakeServer;

beforeEach(() => {
  jest.useFakeTimers();
  network = fakeServer();
  handlers = [];
  // Removing filters by identity and assigns a new array, so read `handlers` afresh after each
  // step instead of keeping a reference to it.
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_name, handler) => {
    handlers.push(handler);
    return { remove: () => (handlers = handlers.filter((h) => h !== handler)) };
  });
  exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('back button on the main frame', () => {
  it('hints first, exits on a second press within 2000 ms, and hints again after it', async () => {
    await mountFrame();
    wait(1);

    expect(pressBack()).toBe(true);
    expect(screen.getByText(HINT)).toBeVisible();
    expect(exitApp).not.toHaveBeenCalled();

    // The window includes its end: the gap is exactly 2000, which still exits. Exiting leaves the
    // time of the hint unchanged, so the press 2001 ms later sees a gap of 4001 and hints again.
    wait(2000);
    expect(pressBack()).toBe(true);
    expect(exitApp).toHaveBeenCalledTimes(1);

    // A fresh window: more than 2000 ms after the last hint shows the hint again ...
    wait(2001);
    expect(pressBack()).toBe(true);
    expect(exitApp).toHaveBeenCalledTimes(1);
    expect(screen.getByText(HINT)).toBeVisible();
    // ... and restarts the window from that press.
    wait(1999);
    expect(pressBack()).toBe(true);
    expect(exitApp).toHaveBeenCalledTimes(2);
  });

  it('leaves the press to the navigator while a scene is open above the frame', async () => {
    await mountFrame();
    wait(1);
    act(() => NavigationService.push('MyDetails'));
    await screen.findByTestId('scene-MyDetails');

    // The frame's handler answers false because the current index is not 0, and the press falls
    // through to the handler that closes MyDetails.
    expect(pressBack()).toBe(true);
    expect(NavigationService.stack()).toEqual(['tab']);
    expect(screen.queryByText(HINT)).toBeNull();

    // Back on the frame, the next press is the frame's again.
    expect(pressBack()).toBe(true);
    expect(screen.getByText(HINT)).toBeVisible();
    expect(exitApp).not.toHaveBeenCalled();
  });

  it('is registered a moment after the frame appears and removed a moment after it goes', async () => {
    await mountFrame();
    // The navigator's own handler is there from the start.
    const before = handlers.length;
    // The count above was taken before the frame's 1 ms timer ran; letting it run adds exactly one
    // handler.
    wait(1);
    expect(handlers).toHaveLength(before + 1);

    act(() => NavigationService.reset('login'));
    await screen.findByTestId('scene-login');
    // The frame is gone, but its cleanup removes the handler from another 1 ms timer, so the count
    // has not dropped yet.
    expect(handlers).toHaveLength(before + 1);
    wait(1);
    expect(handlers).toHaveLength(before);
    // With the frame gone, a press on login is not answered with the hint.
    pressBack();
    expect(screen.queryByText(HINT)).toBeNull();
  });

  it('does nothing behind the real-name alert, which only its buttons close', async () => {
    await mountFrame();
    wait(1);
    network.reply('/front/member/realname/status', { body: { code: 0, obj: false } });
    await pressTab('任务');
    await screen.findByText(REAL_NAME_PROMPT);

    // Two presses in a row would hint and then exit if they reached the frame; here both are taken
    // and neither effect shows.
    expect(pressBack()).toBe(true);
    expect(pressBack()).toBe(true);
    expect(screen.getByText(REAL_NAME_PROMPT)).toBeVisible();
    expect(screen.queryByText(HINT)).toBeNull();
    expect(exitApp).not.toHaveBeenCalled();

    // Declining opens the Tasks tab inside the same frame. The scene index stays 0, so the next
    // press is answered with the hint.
    await act(async () => fireEvent.press(screen.getByText('暂不实名')));
    expect(pressBack()).toBe(true);
    expect(screen.getByText(HINT)).toBeVisible();
  });

  it('keeps the scene above the frame while a modal indicator is up', async () => {
    await mountFrame();
    wait(1);
    act(() => NavigationService.push('MyDetails'));
    await screen.findByTestId('scene-MyDetails');
    act(() => LoadingOverlay.show({ modal: true }));

    // The press counts as taken although nothing closes, so it neither closes MyDetails nor
    // dismisses the indicator.
    expect(pressBack()).toBe(true);
    expect(NavigationService.stack()).toEqual(['tab', 'MyDetails']);
    expect(LoadingOverlay.isShowing()).toBe(true);

    act(() => LoadingOverlay.close());
    expect(pressBack()).toBe(true);
    expect(NavigationService.stack()).toEqual(['tab']);
  });
});

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { IntentModule } from '@/core/device';
import { NavigationService } from '@/core/navigation';
import { LocalStore, MemberStore } from '@/core/storage';
import { store } from '@/core/store';
import {
  MEMBER,
  activeTab,
  fakeServer,
  mountApp,
  passTime,
  phoneMetrics,
  pressTab,
  renderScreen,
  settle,
  useFakeClock,
} from '@/testing';
import type { MountOptions } from '@/testing';

import { TabScreen, equityParams } from './TabScreen';

const REAL_NAME_PROMPT = '您还未实名认证！完成实名认证后才能完成任务。';

// The web page view has no native module under jest; the frame never shows one.
jest.mock('react-native-webview', () => {
  // The module is required inside the factory because jest hoists the mock above the imports, so
  // nothing imported in this file can be used here yet.
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return { WebView: View };
});

/**
 * One constant serves both to script the reply and to count requests in `net.sent`, so the two
 * can't drift apart.
 */
const STATUS = '/front/member/realname/status';

/**
 * Made again before each test, because restoring the mocks afterwards takes the spy off the
 * module.
 */
let destroyVideo: jest.SpyInstance;

// The frame alone, as at a cold start with the member's record stored, on a phone
// with a home indicator.
const mountFrame = (options: MountOptions = {}) =>
  mountApp({
    scenes: { tab: TabScreen },
    isColdStart: true,
    metrics: phoneMetrics(34),
    ...options,
  });

beforeEach(() => {
  destroyVideo = jest.spyOn(IntentModule, 'destroyVideo');
});

// Also undoes the `console.warn` silencing that the failure cases set up inside their own test
// body.
afterEach(() => jest.restoreAllMocks());

/**
 * Hidden layers are left out of plain queries. Passing this tells a tab that is merely hidden from
 * one that is unmounted.
 */
const hiddenToo = { includeHiddenElements: true };

describe('start', () => {
  it('sends a member with no stored record to login, alone on the stack', async () => {
    fakeServer();
    await mountFrame({ member: null, stack: ['tab'] });
    await screen.findByTestId('scene-login');
    expect(NavigationService.stack()).toEqual(['login']);
    // The frame gives the sign-in guard its video stop, so a start that ends on login must still
    // have stopped the video.
    expect(destroyVideo).toHaveBeenCalled();
  });

  it('copies the stored record into the store and settles the language', async () => {
    fakeServer();
    // Saved before mounting, because the frame reads the language once, when it is built.
    await LocalStore.save('languageTag', 'zh_hk');
    await mountFrame();
    await waitFor(() => expect(store.getState().app.member).toEqual(MEMBER));
    await waitFor(() => expect(store.getState().language.locallanguage).toBe('zh_hk'));
    expect(NavigationService.stack()).toEqual(['tab']);
    expect(activeTab()).toBe('首页');
    expect(screen.getByTestId('tab-home')).toBeVisible();
    // The bar sits above the home indicator, not under it.
    expect(screen.getByTestId('tab-bar')).toHaveStyle({ paddingBottom: 34 });
  });
});

describe('tab lifetimes', () => {
  it('rebuilds Home on every visit and keeps Tasks, Equity and My as they were', async () => {
    const net = fakeServer();
    await mountFrame();
    const firstHome = screen.getByTestId('tab-home');

    // Tasks opens only on a readable yes, so the reply has to be queued before the press.
    net.reply(STATUS, { body: { code: 0, obj: true } });
    await pressTab('任务');
    await waitFor(() => expect(activeTab()).toBe('任务'));
    const tasks = screen.getByTestId('tab-tasks');
    expect(tasks).toBeVisible();
    // Searching hidden elements as well proves that Home was unmounted, not just covered.
    expect(screen.queryByTestId('tab-home', hiddenToo)).toBeNull();

    await pressTab('我的');
    expect(activeTab()).toBe('我的');
    const my = screen.getByTestId('tab-my');
    // Tasks is hidden, not gone: the very same instance is still mounted.
    expect(screen.queryByTestId('tab-tasks')).toBeNull();
    expect(screen.getByTestId('tab-tasks', hiddenToo)).toBe(tasks);

    await pressTab('权益');
    const equity = screen.getByTestId('tab-equity');
    expect(screen.getByTestId('tab-my', hiddenToo)).toBe(my);

    await pressTab('首页');
    const secondHome = screen.getByTestId('tab-home');
    // A different instance shows that Home was built afresh, so state held inside it does not
    // survive a visit to another tab.
    expect(secondHome).not.toBe(firstHome);
    expect(screen.getByTestId('tab-my', hiddenToo)).toBe(my);
    expect(screen.getByTestId('tab-tasks', hiddenToo)).toBe(tasks);
    expect(screen.getByTestId('tab-equity', hiddenToo)).toBe(equity);

    // Choosing Home again while it is shown does not rebuild it.
    await pressTab('首页');
    // Selecting the active tab sets the same state value again, so Home's layer keeps its place in
    // the tree.
    expect(screen.getByTestId('tab-home')).toBe(secondHome);
  });

  it("draws Home first and builds the kept tabs once Home's feed has been painted", async () => {
    const net = fakeServer();
    useFakeClock();
    await TabScreen.preload();
    await renderScreen(<TabScreen />);
    // Home is there in the frame's very first pass; nothing of the kept tabs is built or asked for.
    expect(screen.getByTestId('tab-home')).toBeVisible();
    const keptTabsBuilt = () =>
      ['tab-tasks', 'tab-equity', 'tab-my'].filter(
        (tab) => screen.queryByTestId(tab, hiddenToo) !== null,
      );
    expect(keptTabsBuilt()).toEqual([]);

    // Home's own first paint is not enough: its feed comes a second later and goes first.
    await passTime(900);
    expect(keptTabsBuilt()).toEqual([]);
    expect(net.sent.map((r) => r.path)).not.toContain('/front/task/list');

    await passTime(200);
    for (const tab of ['tab-tasks', 'tab-equity', 'tab-my']) {
      expect(await screen.findByTestId(tab, hiddenToo)).not.toBeVisible();
    }
    expect(screen.getByTestId('tab-home')).toBeVisible();
  });

  it('builds a kept tab chosen before Home has shown its feed at once, and keeps it', async () => {
    fakeServer();
    useFakeClock();
    await TabScreen.preload();
    await renderScreen(<TabScreen />);
    await pressTab('我的');
    const my = await screen.findByTestId('tab-my');
    await pressTab('首页');
    expect(screen.getByTestId('tab-my', hiddenToo)).toBe(my);
  });

  it('stops device video on every switch away from Home but not on a switch to it', async () => {
    fakeServer();
    await mountFrame();
    // Drops calls made while the frame started, so the counts below come from tab switches alone.
    destroyVideo.mockClear();
    await pressTab('权益');
    await pressTab('我的');
    // One stop for Equity and one for My make 2. The switch to Home below must leave it at 2.
    expect(destroyVideo).toHaveBeenCalledTimes(2);
    await pressTab('首页');
    expect(destroyVideo).toHaveBeenCalledTimes(2);
  });
});

describe('real-name check on Tasks', () => {
  it('keeps the bar on the previous tab until the answer, then opens Tasks', async () => {
    const net = fakeServer();
    await mountFrame();
    await pressTab('我的');
    destroyVideo.mockClear();

    const pending = net.hold(STATUS);
    await pressTab('任务');
    // Waits for the request to have gone out; checking the bar before that would prove nothing
    // about the pending state.
    await waitFor(() => expect(net.sent.filter((r) => r.path === STATUS)).toHaveLength(1));
    expect(net.sent.find((r) => r.path === STATUS)?.token).toBe(MEMBER.token);
    // The video stops as soon as the request is sent, without waiting for the answer.
    expect(destroyVideo).toHaveBeenCalledTimes(1);
    expect(activeTab()).toBe('我的');
    expect(screen.getByTestId('tab-my')).toBeVisible();

    await pending.answer({ body: { code: 0, obj: true } });
    await waitFor(() => expect(activeTab()).toBe('任务'));
    expect(screen.getByTestId('tab-tasks')).toBeVisible();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('asks an unverified member, and "暂不实名" goes on to Tasks', async () => {
    const net = fakeServer();
    await mountFrame();
    // The code comes as the text "0" here and as a number elsewhere; both have to count as
    // success.
    net.reply(STATUS, { body: { code: '0', obj: false } });
    await pressTab('任务');

    await screen.findByText(REAL_NAME_PROMPT);
    expect(screen.getByText('提示')).toBeVisible();
    expect(activeTab()).toBe('首页');
    await act(async () => fireEvent.press(screen.getByText('暂不实名')));
    expect(screen.queryByText(REAL_NAME_PROMPT)).toBeNull();
    expect(activeTab()).toBe('任务');
    // Declining only changes the active tab and pushes no scene.
    expect(NavigationService.stack()).toEqual(['tab']);
  });

  it('"去完成" opens member details and leaves the bar where it was', async () => {
    const net = fakeServer();
    await mountFrame();
    net.reply(STATUS, { body: { code: 0, obj: false } });
    await pressTab('任务');
    await act(async () => fireEvent.press(await screen.findByText('去完成')));

    await screen.findByTestId('scene-MyDetails');
    expect(NavigationService.stack()).toEqual(['tab', 'MyDetails']);
    expect(screen.queryByText(REAL_NAME_PROMPT)).toBeNull();
    // The button pushes a scene without selecting Tasks, so going back finds the tab that was
    // active before the press.
    await act(async () => NavigationService.pop());
    expect(activeTab()).toBe('首页');
    expect(screen.getByTestId('tab-home')).toBeVisible();
  });

  it('asks again on every selection: the answer is not remembered', async () => {
    const net = fakeServer();
    await mountFrame();
    net.reply(STATUS, { body: { code: 0, obj: false } });
    await pressTab('任务');
    await act(async () => fireEvent.press(await screen.findByText('暂不实名')));
    await pressTab('权益');
    // Each selection sends its own request, so a second reply is queued for the second press.
    net.reply(STATUS, { body: { code: 0, obj: false } });
    await pressTab('任务');
    await screen.findByText(REAL_NAME_PROMPT);
    expect(activeTab()).toBe('权益');
    expect(net.sent.filter((r) => r.path === STATUS)).toHaveLength(2);
  });

  it('the alert cannot be dismissed beside its buttons', async () => {
    const net = fakeServer();
    await mountFrame();
    net.reply(STATUS, { body: { code: 0, obj: false } });
    await pressTab('任务');
    await screen.findByText(REAL_NAME_PROMPT);
    // The alert is opened as not cancelable; closing it here would leave the question unanswered.
    await act(async () => fireEvent.press(screen.getByTestId('overlay-backdrop')));
    expect(screen.getByText(REAL_NAME_PROMPT)).toBeVisible();
    expect(activeTab()).toBe('首页');
  });

  // The last column is the toast to wait for, or null where the case names none. Each reply ends
  // as something other than a success with a yes or no, and the selection then returns without
  // touching the active tab.
  it.each([
    ['another code', { body: { code: 1, msg: '系统繁忙' } }, null],
    ['a transport failure', { error: true } as const, '网络异常'],
    ['a body that is not JSON', { raw: 'OK' }, '网络异常'],
    ['a success without a yes or no', { body: { code: 0 } }, '网络异常'],
    ['a success with an unknown answer', { body: { code: 0, obj: 'maybe' } }, '网络异常'],
  ])('leaves the previous tab after %s', async (_name, reply, toast) => {
    // The client logs each failed exchange; the log is not what this test is about.
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const net = fakeServer();
    await mountFrame();
    await pressTab('权益');
    net.reply(STATUS, reply);
    await pressTab('任务');
    // Without this wait the checks below could pass simply because the request had not gone out
    // yet.
    await waitFor(() => expect(net.sent.filter((r) => r.path === STATUS)).toHaveLength(1));
    // With no toast to look for, pending work is settled instead, so that a wrong late tab change
    // would still be caught.
    if (toast) await screen.findByText(toast);
    else await settle();
    expect(activeTab()).toBe('权益');
    expect(screen.getByTestId('tab-equity')).toBeVisible();
    expect(screen.queryByText(REAL_NAME_PROMPT)).toBeNull();
    expect(NavigationService.stack()).toEqual(['tab']);
  });

  it('a late answer does not override a tab chosen meanwhile', async () => {
    const net = fakeServer();
    await mountFrame();
    const pending = net.hold(STATUS);
    await pressTab('任务');
    // Tasks took ticket 1 and this press takes ticket 2. The held answer still carries 1, so it is
    // dropped and not even the prompt appears.
    await pressTab('我的');
    await pending.answer({ body: { code: 0, obj: false } });
    expect(screen.queryByText(REAL_NAME_PROMPT)).toBeNull();
    expect(activeTab()).toBe('我的');
  });

  it('an expired session ends on login, signed out', async () => {
    const net = fakeServer();
    await mountFrame();
    // Unlike the code 1 case, which leaves the member on the frame, code -2 ends the session.
    net.reply(STATUS, { body: { code: -2, msg: '登录失效' } });
    await pressTab('任务');
    await screen.findByTestId('scene-login');
    expect(NavigationService.stack()).toEqual(['login']);
    // The stored record has to go too, not only the scene, since a start without a record is what
    // leads to login.
    expect(await MemberStore.read()).toBeUndefined();
  });
});

describe('Equity', () => {
  // An unusable token leaves the key out altogether, so the view never gets an empty or non-text
  // token: 42 gives "{}", not {"token":42}.
  it.each<[string, unknown, string]>([
    ['a token', 'abc-123', '{"token":"abc-123"}'],
    ['no token (empty member)', undefined, '{}'],
    ['an empty token', '', '{}'],
    ['a token that is not text', 42, '{}'],
  ])('hands the view the JSON text of %s', (_name, token, text) => {
    expect(equityParams(token)).toBe(text);
  });

  it('shows the view below the margin with the signed-in member token', async () => {
    fakeServer();
    await mountFrame();
    await pressTab('权益');
    // `exact: false` matches part of a text, so the last four characters are found even with other
    // words around them.
    expect(
      await screen.findByText(`末四位 ${MEMBER.token.slice(-4)}`, { exact: false }),
    ).toBeVisible();
    expect(screen.getByTestId('tab-equity')).toHaveStyle({ paddingTop: 30 });
  });
});

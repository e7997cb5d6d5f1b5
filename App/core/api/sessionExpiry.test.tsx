import { act, fireEvent, screen } from '@testing-library/react-native';

import { EmitterEvents, emit } from '@/core/events';
import { NavigationService } from '@/core/navigation';
import { MemberStore } from '@/core/storage';
import { store } from '@/core/store';
import { builtScenes } from '@/scenes';
import { fakeServer, mountApp, ok, settle } from '@/testing';
import type { FakeServer } from '@/testing';

jest.mock('expo-application', () => ({
  getIosIdForVendorAsync: jest.fn(async () => 'vendor-id-1'),
  getAndroidId: jest.fn(() => 'android-id-1'),
}));

const VERSION = '/front/appVersion';
const MYINFO = '/front/member/myinfo';
const LOGIN = '/front/loginbyphone';
const EXPIRED = { body: { code: -2, msg: '登录已过期' } };

const FIRST = { token: 'tok-first-session', phone: '13800138000', pId: 10002 };
const SECOND = { token: 'tok-second-session', phone: '13800138000', pId: 10002 };

let server: FakeServer;

beforeEach(() => {
  server = fakeServer();
});

/** The My tab reloads the member's figures on this event. */
async function reloadMyInfo() {
  await act(async () => emit(EmitterEvents.FINISH_TASK));
  await settle();
}

/** The main frame builds the My tab (which reads the member's figures) once Home's feed is up. */
async function myTabBuilt() {
  await screen.findByTestId('tab-my', { includeHiddenElements: true }, { timeout: 3000 });
  await settle();
}

async function signIn() {
  await screen.findByTestId('scene-login');
  fireEvent.changeText(screen.getByPlaceholderText('请输入账号'), SECOND.phone);
  fireEvent.changeText(screen.getByPlaceholderText('请输入密码'), 'qwer1234');
  await act(async () => fireEvent.press(screen.getByRole('button', { name: '登录' })));
  await screen.findByTestId('scene-tab');
  await settle();
}

describe('a code -2 that arrives after the member signed in again', () => {
  it("fails alone, and the new session's own expiry still signs out", async () => {
    // Home's version check goes out with the first session's token and is kept waiting.
    const lateVersion = server.hold(VERSION);
    const firstInfo = server.hold(MYINFO);
    await mountApp({ scenes: builtScenes, member: FIRST });
    await myTabBuilt();
    expect(server.to(VERSION)).toHaveLength(1);

    // The first session expires on another request; the member signs in again.
    await firstInfo.answer(EXPIRED);
    await settle();
    expect(NavigationService.stack()).toEqual(['login']);
    server.reply(LOGIN, ok(SECOND));
    await signIn();
    expect(await MemberStore.read()).toEqual(SECOND);

    await lateVersion.answer(EXPIRED);
    await settle();
    expect(NavigationService.stack()).toEqual(['tab']);
    expect(await MemberStore.read()).toEqual(SECOND);
    expect(store.getState().app.member).toEqual(SECOND);
    expect(screen.queryByText('网络异常')).toBeNull();

    // Sent with the token now stored, the same reply ends the session.
    await myTabBuilt();
    server.reply(MYINFO, EXPIRED);
    await reloadMyInfo();
    expect(NavigationService.stack()).toEqual(['login']);
    expect(await MemberStore.read()).toBeUndefined();
  });
});

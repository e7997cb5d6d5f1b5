import { act, fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { IntentModule, forgetDeviceIdForTests } from '@/core/device';
import { NavigationService } from '@/core/navigation';
import { MemberStore } from '@/core/storage';
import { store } from '@/core/store';
import { fakeServer, mountApp, networkFailure, ok, refused, settle, toastText } from '@/testing';
import type { Reply } from '@/testing';

import { LoginScreen } from './LoginScreen';

jest.mock('expo-application', () => ({
  getIosIdForVendorAsync: jest.fn(async () => 'vendor-id-1'),
  getAndroidId: jest.fn(() => 'android-id-1'),
}));

// What the device side reports on the platform this run resolves modules for.
const DEVICE_ID = Platform.OS === 'android' ? 'android-id-1' : 'vendor-id-1';

const LOGIN = '/front/loginbyphone';
const RECORD = { token: 't0k3n', phone: '13800138000', inviteCode: 'QN5R7T', pId: 10002 };

beforeEach(async () => {
  forgetDeviceIdForTests();
  await MemberStore.write(null);
});

function fill(account: string, password: string) {
  fireEvent.changeText(screen.getByPlaceholderText('请输入账号'), account);
  fireEvent.changeText(screen.getByPlaceholderText('请输入密码'), password);
}

const loginButton = () => screen.getByRole('button', { name: '登录' });

async function pressLogin() {
  await act(async () => {
    fireEvent.press(loginButton());
  });
  await settle();
}

describe('LoginScreen', () => {
  it.each([
    ['an account of 10 digits: disabled', '1380013800', 'qwer1234', false],
    ['an account of 12 digits: disabled', '138001380001', 'qwer1234', false],
    ['a 5-character password: disabled', '13800138000', 'qwer1', false],
    ['an empty password: disabled', '13800138000', '', false],
    ['11 digits and 6 characters: enabled', '13800138000', 'qwer12', true],
    ['11 characters that are not digits: enabled', 'abcdefghijk', 'qwer12', true],
    ['200 pasted characters: disabled', '1'.repeat(200), 'qwer1234', false],
  ])('%s', async (_, account, password, enabled) => {
    const server = fakeServer();
    await mountApp({ scenes: { login: LoginScreen }, member: null });
    fill(account, password);
    if (enabled) expect(loginButton()).toBeEnabled();
    else expect(loginButton()).toBeDisabled();
    await pressLogin();
    expect(server.to(LOGIN)).toHaveLength(enabled ? 1 : 0);
  });

  it.each([
    ['50%off1', '50%25off1'],
    ['%%abcd', '%25%25abcd'],
    ['qwer1234', 'qwer1234'],
  ])(
    'sends the password %j as %j with the account and the device identifier',
    async (typed, sent) => {
      const server = fakeServer();
      server.reply(LOGIN, { body: { code: 1, msg: '账号或密码错误' } });
      await mountApp({ scenes: { login: LoginScreen }, member: null });
      fill('13800138000', typed);
      await pressLogin();
      const [request] = server.to(LOGIN);
      expect(request.body).toEqual({
        phone: '13800138000',
        password: sent,
        deviceNumber: DEVICE_ID,
      });
      expect(Object.keys(request.body)).toEqual(['phone', 'password', 'deviceNumber']);
    },
  );

  it('stores the record, puts it in the store and leaves only the main frame', async () => {
    const server = fakeServer();
    server.reply(LOGIN, { body: { code: '0', msg: '登录成功', obj: RECORD } });
    await mountApp({ scenes: { login: LoginScreen }, member: null });
    fill('13800138000', 'qwer1234');
    await pressLogin();
    expect(NavigationService.stack()).toEqual(['tab']);
    expect(store.getState().app.member).toEqual(RECORD);
    expect(await MemberStore.read()).toEqual(RECORD);
  });

  it.each([
    ['no obj', { code: 0, msg: 'ok' }],
    ['obj null', { code: 0, msg: 'ok', obj: null }],
    ['obj a text', { code: 0, msg: 'ok', obj: 'token-abc' }],
    ['obj a list', { code: 0, msg: 'ok', obj: [RECORD] }],
    ['a record without a token', { code: 0, msg: 'ok', obj: { ...RECORD, token: undefined } }],
    ['a token that is not text', { code: 0, msg: 'ok', obj: { ...RECORD, token: 12345 } }],
    ['an empty token', { code: 0, msg: 'ok', obj: { ...RECORD, token: '' } }],
  ])('a success reply with %s is a failure: "网络异常", nothing stored', async (_, reply) => {
    const server = fakeServer();
    server.reply(LOGIN, { body: reply });
    await mountApp({ scenes: { login: LoginScreen }, member: null });
    fill('13800138000', 'qwer1234');
    await pressLogin();
    expect(toastText()).toBe('网络异常');
    expect(NavigationService.stack()).toEqual(['login']);
    expect(store.getState().app.member).toEqual({});
    expect(await MemberStore.read()).toBeUndefined();
  });

  it("shows the server's refusal and keeps what was typed", async () => {
    const server = fakeServer();
    server.reply(LOGIN, { body: { code: 1, msg: '账号或密码错误' } });
    await mountApp({ scenes: { login: LoginScreen }, member: null });
    fill('13800138000', 'wrong-pass');
    await pressLogin();
    expect(toastText()).toBe('账号或密码错误');
    expect(screen.getByPlaceholderText('请输入账号').props.value).toBe('13800138000');
    expect(screen.getByPlaceholderText('请输入密码').props.value).toBe('wrong-pass');
    expect(await MemberStore.read()).toBeUndefined();
  });

  it('a transport failure shows "网络异常" and stays on login', async () => {
    const server = fakeServer();
    server.reply(LOGIN, networkFailure);
    await mountApp({ scenes: { login: LoginScreen }, member: null });
    fill('13800138000', 'qwer1234');
    await pressLogin();
    expect(toastText()).toBe('网络异常');
    expect(NavigationService.stack()).toEqual(['login']);
  });

  it.each<[string, Reply, number]>([
    ['signed in: the lock holds until the main frame has taken over', ok(RECORD), 1],
    ['refused: the next click is sent', refused('密码错误'), 2],
  ])('two separate clicks, the second once the first reply is in; %s', async (_n, reply, sent) => {
    const server = fakeServer();
    server.reply(LOGIN, reply);
    await mountApp({ scenes: { login: LoginScreen }, member: null });
    // The main frame is still on its way, as while its code loads in the browser.
    const reset = jest.spyOn(NavigationService, 'reset').mockImplementation(() => undefined);
    fill('13800138000', 'qwer1234');
    await pressLogin();
    expect(server.to(LOGIN)).toHaveLength(1);
    await pressLogin();
    expect(server.to(LOGIN)).toHaveLength(sent);
    reset.mockRestore();
  });

  it('stops device video when first drawn and after every change of an input', async () => {
    fakeServer();
    const destroyVideo = jest.spyOn(IntentModule, 'destroyVideo');
    await mountApp({ scenes: { login: LoginScreen }, member: null });
    expect(destroyVideo).toHaveBeenCalledTimes(1);
    fireEvent.changeText(screen.getByPlaceholderText('请输入账号'), '1');
    fireEvent.changeText(screen.getByPlaceholderText('请输入密码'), 'a');
    fireEvent.changeText(screen.getByPlaceholderText('请输入密码'), 'ab');
    expect(destroyVideo).toHaveBeenCalledTimes(4);
    destroyVideo.mockRestore();
  });

  it.each([
    ['解除绑定?', 'Unbundling'],
    ['忘记密码？', 'ForgetPassword_1'],
    ['去注册', 'Register'],
  ])('"%s" pushes %s', async (link, key) => {
    fakeServer();
    const push = jest.spyOn(NavigationService, 'push').mockImplementation(() => undefined);
    await mountApp({ scenes: { login: LoginScreen }, member: null });
    fireEvent.press(screen.getByText(link));
    expect(push).toHaveBeenCalledWith(key);
    push.mockRestore();
  });
});

import { act, fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { forgetDeviceIdForTests } from '@/core/device';
import { NavigationService } from '@/core/navigation';
import { MemberStore } from '@/core/storage';
import { fakeServer, mountApp, networkFailure, settle, toastText, useFakeClock } from '@/testing';

import { RegisterScreen } from './RegisterScreen';

jest.mock('expo-application', () => ({
  getIosIdForVendorAsync: jest.fn(async () => 'vendor-id-1'),
  getAndroidId: jest.fn(() => 'android-id-1'),
}));

// What the device side reports on the platform this run resolves modules for.
const DEVICE_ID = Platform.OS === 'android' ? 'android-id-1' : 'vendor-id-1';

const CODE = '/front/code/register';
const REGISTER = '/front/register';

const mount = () =>
  mountApp({ scenes: { Register: RegisterScreen }, member: null, stack: ['login', 'Register'] });

beforeEach(() => forgetDeviceIdForTests());

interface Form {
  tel?: string;
  verifycode?: string;
  password?: string;
  confirm?: string;
  invitationcode?: string;
}

const GOOD: Required<Form> = {
  tel: '13512345678',
  verifycode: '123456',
  password: 'abc123',
  confirm: 'abc123',
  invitationcode: 'QL8K2M',
};

function fill(form: Form) {
  const fields: [keyof Form, string][] = [
    ['tel', '输入手机号'],
    ['verifycode', '输入验证码'],
    ['password', '输入密码'],
    ['confirm', '确认登录密码'],
    ['invitationcode', '推荐人邀请码'],
  ];
  for (const [name, placeholder] of fields) {
    const value = form[name];
    if (value !== undefined) fireEvent.changeText(screen.getByPlaceholderText(placeholder), value);
  }
}

const codeButton = () => screen.getByTestId('sms-code-button');
const registerButton = () => screen.getByRole('button', { name: '注册' });

async function press(element: ReturnType<typeof screen.getByText>) {
  await act(async () => {
    fireEvent.press(element);
  });
  await settle();
}

async function tickAgreement() {
  await press(screen.getByRole('checkbox'));
  await press(screen.getByText('确认'));
}

describe('RegisterScreen', () => {
  it.each([
    ['an empty number: not available', '', false, null],
    ['10 digits: not available', '1351234567', false, null],
    ['11 characters starting "12": refused', '12812345678', true, '请输入正确的手机号码'],
    ['11 letters: refused', 'abcdefghijk', true, '请输入正确的手机号码'],
    ['a mobile number: sent', '13512345678', true, '发送成功'],
  ])('code button with %s', async (_, tel, isAvailable, toast) => {
    const server = fakeServer();
    server.reply(CODE, { body: { code: 0, msg: '发送成功' } });
    await mount();
    fill({ tel });
    if (isAvailable) expect(codeButton()).toBeEnabled();
    else expect(codeButton()).toBeDisabled();
    await press(codeButton());
    expect(toastText()).toBe(toast);
    const isSent = toast === '发送成功';
    expect(server.to(CODE).map((r) => r.body)).toEqual(isSent ? [{ phone: tel }] : []);
    expect(screen.getByText(isSent ? '60' : '获取验证码')).toBeTruthy();
  });

  it('counts down 60 … 1 without taking presses, then offers the button again', async () => {
    const server = fakeServer();
    server.reply(CODE, { body: { code: 0, msg: '发送成功' } });
    await mount();
    useFakeClock();
    fill({ tel: GOOD.tel });
    await press(codeButton());
    for (let left = 60; left >= 1; left -= 1) {
      expect(screen.getByText(String(left))).toBeTruthy();
      expect(codeButton()).toBeDisabled();
      act(() => jest.advanceTimersByTime(1000));
    }
    expect(screen.getByText('获取验证码')).toBeTruthy();
    expect(codeButton()).toBeEnabled();
    expect(server.to(CODE)).toHaveLength(1);
  });

  it("a refused code request ends the countdown at once and shows the server's text", async () => {
    const server = fakeServer();
    server.reply(CODE, { body: { code: 1, msg: '该手机号已注册' } });
    await mount();
    fill({ tel: GOOD.tel });
    await press(codeButton());
    expect(toastText()).toBe('该手机号已注册');
    expect(screen.getByText('获取验证码')).toBeTruthy();
    expect(codeButton()).toBeEnabled();
  });

  it('a transport failure of the code request leaves the countdown running', async () => {
    const server = fakeServer();
    server.reply(CODE, networkFailure);
    await mount();
    useFakeClock();
    fill({ tel: GOOD.tel });
    await press(codeButton());
    expect(toastText()).toBe('网络异常');
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText('59')).toBeTruthy();
  });

  it.each([
    ['all filled in', {}, true],
    ['a 10-digit number', { tel: '1351234567' }, false],
    ['a 5-digit code', { verifycode: '12345' }, false],
    ['a 7-digit code', { verifycode: '1234567' }, false],
    ['a 5-character password', { password: 'abc12' }, false],
    ['a 5-character repetition', { confirm: 'abc12' }, false],
    ['no invitation code (checked later)', { invitationcode: '' }, true],
  ])('the register button with %s: enabled = %s', async (_, change, enabled) => {
    fakeServer();
    await mount();
    fill({ ...GOOD, ...change });
    if (enabled) expect(registerButton()).toBeEnabled();
    else expect(registerButton()).toBeDisabled();
  });

  it('ticking the agreement always asks; "取消" leaves it, "确认" ticks it; unticking asks nothing', async () => {
    fakeServer();
    await mount();
    const box = () => screen.getByRole('checkbox');
    await press(box());
    expect(screen.getByText('我已阅读并且接受《用户协议》')).toBeTruthy();
    await press(screen.getByText('取消'));
    expect(box()).not.toBeChecked();
    await press(box());
    await press(screen.getByText('确认'));
    expect(box()).toBeChecked();
    await press(box());
    expect(box()).not.toBeChecked();
    expect(screen.queryByTestId('alert')).toBeNull();
  });

  it('the agreement alert cannot be dismissed beside its buttons', async () => {
    fakeServer();
    await mount();
    await press(screen.getByRole('checkbox'));
    await press(screen.getByTestId('overlay-backdrop'));
    expect(screen.getByTestId('alert')).toBeTruthy();
  });

  // Each row breaks one rule and keeps the later ones broken too, so it shows which check comes first.
  it.each([
    [
      'an unticked box comes first',
      false,
      { password: 'abcdef', confirm: 'xxxxxx', invitationcode: '' },
      'alert',
    ],
    [
      'then a weak password',
      true,
      { password: 'abcdef', confirm: 'other1', invitationcode: '' },
      '密码安全系数低，请包含字母加数字组合',
    ],
    [
      'six digits only is weak',
      true,
      { password: '123456', confirm: '123456' },
      '密码安全系数低，请包含字母加数字组合',
    ],
    [
      'then the repetition',
      true,
      { password: 'abc123', confirm: 'abc124', invitationcode: '' },
      '两次密码输入不一致，请重新输入',
    ],
    ['then the invitation code', true, { invitationcode: '' }, '请输入邀请码'],
  ])('register checks: %s', async (_, isTicked, change, expected) => {
    const server = fakeServer();
    await mount();
    fill({ ...GOOD, ...change });
    if (isTicked) await tickAgreement();
    await press(registerButton());
    if (expected === 'alert') {
      expect(screen.getByText('请先阅读并且接受《用户协议》')).toBeTruthy();
      await press(screen.getByTestId('overlay-backdrop'));
      await press(screen.getByText('我知道了'));
      expect(screen.queryByTestId('alert')).toBeNull();
    } else {
      expect(toastText()).toBe(expected);
    }
    expect(server.to(REGISTER)).toHaveLength(0);
  });

  it('registers with the fields as typed (the password unchanged) and pops back to login', async () => {
    const server = fakeServer();
    server.reply(REGISTER, { body: { code: 0, msg: '注册成功' } });
    await mount();
    fill({ ...GOOD, password: '50%off1', confirm: '50%off1' });
    await tickAgreement();
    await press(registerButton());
    const [request] = server.to(REGISTER);
    expect(request.body).toEqual({
      code: GOOD.verifycode,
      phone: GOOD.tel,
      parentInviteCode: GOOD.invitationcode,
      password: '50%off1',
      deviceNumber: DEVICE_ID,
    });
    expect(NavigationService.stack()).toEqual(['login']);
    expect(toastText()).toBeNull();
    expect(await MemberStore.read()).toBeUndefined();
  });

  it("a refused registration shows the server's text and keeps the form", async () => {
    const server = fakeServer();
    server.reply(REGISTER, { body: { code: 1, msg: '邀请码不存在' } });
    await mount();
    fill(GOOD);
    await tickAgreement();
    await press(registerButton());
    expect(toastText()).toBe('邀请码不存在');
    expect(NavigationService.stack()).toEqual(['login', 'Register']);
    expect(screen.getByPlaceholderText('推荐人邀请码').props.value).toBe(GOOD.invitationcode);
  });

  it('"《用户协议》" opens the agreement and "去登录" pushes login', async () => {
    fakeServer();
    await mount();
    await press(screen.getByText('《用户协议》'));
    expect(NavigationService.stack()).toEqual(['login', 'Register', 'RegistrationAgreement']);
    act(() => NavigationService.pop());
    await press(screen.getByText('去登录'));
    expect(NavigationService.stack()).toEqual(['login', 'Register', 'login']);
  });
});

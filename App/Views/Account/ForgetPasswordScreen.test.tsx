import { act, fireEvent, screen } from '@testing-library/react-native';

import { NavigationService } from '@/core/navigation';
import { fakeServer, mountApp, networkFailure, settle, toastText, useFakeClock } from '@/testing';

import { ForgetPasswordScreen } from './ForgetPasswordScreen';

const CODE = '/front/code/forgetpwd';
const RESET = '/front/member/forget/loginpwd';

function fill(phone: string, newPassword: string, code: string) {
  fireEvent.changeText(screen.getByPlaceholderText('请输入手机号'), phone);
  fireEvent.changeText(screen.getByPlaceholderText('请输入新的登录密码'), newPassword);
  fireEvent.changeText(screen.getByPlaceholderText('请输入验证码'), code);
}

async function press(element: ReturnType<typeof screen.getByText>) {
  await act(async () => {
    fireEvent.press(element);
  });
  await settle();
}

const mount = () =>
  mountApp({
    scenes: { ForgetPassword_1: ForgetPasswordScreen },
    member: null,
    stack: ['login', 'ForgetPassword_1'],
  });

describe('ForgetPasswordScreen', () => {
  it.each([
    ['all empty: the new password first', '', '', '', '请输入新的登录密码'],
    ['then the code', '12', '', 'abc123', '请输入验证码'],
    ['then the number', '12812345678', '123456', 'abc123', '请输入正确的手机号码'],
  ])('submit checks, %s', async (_, phone, code, newPassword, expected) => {
    const server = fakeServer();
    await mount();
    fill(phone, newPassword, code);
    await press(screen.getByText('提交'));
    expect(toastText()).toBe(expected);
    expect(server.to(RESET)).toHaveLength(0);
  });

  it('sends the new password as typed and, after "OK", leaves only login', async () => {
    const server = fakeServer();
    server.reply(RESET, { body: { code: 0, msg: '修改成功', obj: true } });
    await mount();
    fill('13800138000', '50%off', '123456');
    await press(screen.getByText('提交'));
    expect(server.to(RESET)[0].body).toEqual({
      code: '123456',
      phone: '13800138000',
      newPassword: '50%off',
    });
    expect(server.to(RESET)[0].headers.token).toBeUndefined();
    expect(screen.getByText('登录密码修改成功！')).toBeTruthy();
    await press(screen.getByTestId('overlay-backdrop'));
    expect(NavigationService.stack()).toEqual(['login', 'ForgetPassword_1']);
    await press(screen.getByText('OK'));
    expect(NavigationService.stack()).toEqual(['login']);
  });

  it.each([
    ['code 0 with obj false', { code: 0, msg: 'ok', obj: false }, '修改失败'],
    ['code 0 without obj', { code: 0, msg: 'ok' }, '修改失败'],
    ['a refusal', { code: 1, msg: '验证码错误或已失效' }, '验证码错误或已失效'],
  ])('%s shows "%s"', async (_, reply, expected) => {
    const server = fakeServer();
    server.reply(RESET, { body: reply });
    await mount();
    fill('13800138000', '246810', '123456');
    await press(screen.getByText('提交'));
    expect(toastText()).toBe(expected);
    expect(NavigationService.stack()).toEqual(['login', 'ForgetPassword_1']);
  });

  it('a transport failure of the submission shows nothing and keeps the form', async () => {
    const server = fakeServer();
    server.reply(RESET, networkFailure);
    await mount();
    fill('13800138000', '246810', '123456');
    await press(screen.getByText('提交'));
    expect(toastText()).toBeNull();
    expect(screen.getByPlaceholderText('请输入验证码').props.value).toBe('123456');
  });

  it('with an empty number the code button still counts down and sends; a refusal keeps it running', async () => {
    const server = fakeServer();
    server.reply(CODE, { body: { code: 1, msg: '请输入正确的手机号码' } });
    await mount();
    useFakeClock();
    await press(screen.getByTestId('sms-code-button'));
    expect(server.to(CODE).map((r) => r.body)).toEqual([{ phone: '' }]);
    expect(toastText()).toBe('请输入正确的手机号码');
    expect(screen.getByText('60')).toBeTruthy();
    expect(screen.getByTestId('sms-code-button')).toBeDisabled();
    act(() => jest.advanceTimersByTime(60_000));
    expect(screen.getByText('获取验证码')).toBeTruthy();
    expect(screen.getByTestId('sms-code-button')).toBeEnabled();
  });

  it('keeps the new password masked on a numeric keyboard until the eye shows it', async () => {
    fakeServer();
    await mount();
    const field = () => screen.getByPlaceholderText('请输入新的登录密码');
    expect(field().props).toMatchObject({ secureTextEntry: true, keyboardType: 'numeric' });
    fireEvent.press(screen.getByLabelText('显示密码'));
    expect(field().props.secureTextEntry).toBe(false);
    fireEvent.press(screen.getByLabelText('隐藏密码'));
    expect(field().props.secureTextEntry).toBe(true);
  });
});

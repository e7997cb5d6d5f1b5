import { act, fireEvent, screen } from '@testing-library/react-native';

import { NavigationService } from '@/core/navigation';
import { fakeServer, mountApp, settle, toastText, useFakeClock } from '@/testing';

import { UnbundlingScreen } from './UnbundlingScreen';

const CODE = '/front/code/unbinding';
const UNBIND = '/front/member/unbinding';

function fill(phone: string, code: string) {
  fireEvent.changeText(screen.getByPlaceholderText('请输入手机号'), phone);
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
    scenes: { Unbundling: UnbundlingScreen },
    member: null,
    stack: ['login', 'Unbundling'],
  });

describe('UnbundlingScreen', () => {
  it.each([
    ['both empty: the code first', '', '', '请输入验证码'],
    ['then the number', '1380013800', '123456', '请输入正确的手机号码'],
  ])('submit checks, %s', async (_, phone, code, expected) => {
    const server = fakeServer();
    await mount();
    fill(phone, code);
    await press(screen.getByText('提交'));
    expect(toastText()).toBe(expected);
    expect(server.to(UNBIND)).toHaveLength(0);
  });

  it('unbinds and, after "OK", leaves only login', async () => {
    const server = fakeServer();
    server.reply(UNBIND, { body: { code: 0, msg: '解绑成功' } });
    await mount();
    fill('13800138000', '123456');
    await press(screen.getByText('提交'));
    expect(server.to(UNBIND)[0].body).toEqual({ verifyCode: '123456', phone: '13800138000' });
    await press(screen.getByText('OK'));
    expect(NavigationService.stack()).toEqual(['login']);
  });

  it("shows the server's refusal", async () => {
    const server = fakeServer();
    server.reply(UNBIND, { body: { code: 1, msg: '每个账户每年只能解绑三次' } });
    await mount();
    fill('13800138000', '123456');
    await press(screen.getByText('提交'));
    expect(toastText()).toBe('每个账户每年只能解绑三次');
    expect(NavigationService.stack()).toEqual(['login', 'Unbundling']);
  });

  it('a refused code request ends the countdown at once; an accepted one runs on', async () => {
    const server = fakeServer();
    server.reply(
      CODE,
      { body: { code: 1, msg: '该手机号未注册' } },
      { body: { code: 0, msg: '发送成功' } },
    );
    await mount();
    useFakeClock();
    const button = () => screen.getByTestId('sms-code-button');
    await press(button());
    expect(toastText()).toBe('该手机号未注册');
    expect(screen.getByText('获取验证码')).toBeTruthy();
    expect(button()).toBeEnabled();
    await press(button());
    expect(toastText()).toBe('发送成功');
    act(() => jest.advanceTimersByTime(3000));
    expect(screen.getByText('57')).toBeTruthy();
    expect(button()).toBeDisabled();
  });
});

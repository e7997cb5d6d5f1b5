/*
 * Puts the four account forms through the same submission checks: one request per press, a button
 * that comes back after any answer, and a text for refusals that carry none. The table of forms
 * supplies the scene, endpoint, button and valid field values, so one set of tests serves them
 * all. A second group leaves a form while its request is pending and checks that the late answer
 * has no effect. The steps are the same each time: prepare the fake server, open and fill the
 * form, press, then read toasts, requests and the scene stack.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { NavigationService } from '@/core/navigation';
import type { RootParamList } from '@/core/navigation';
import { MemberStore } from '@/core/storage';
import { fakeServer, mountApp, networkFailure, settle, toastText } from '@/testing';

import { ForgetPasswordScreen } from './ForgetPasswordScreen';
import { LoginScreen } from './LoginScreen';
import { RegisterScreen } from './RegisterScreen';
import { UnbundlingScreen } from './UnbundlingScreen';

// Fixed ids for both platforms let the login and registration requests, which carry a device
// number, be built without a real device.
jest.mock('expo-application', () => ({
  getIosIdForVendorAsync: jest.fn(async () => 'vendor-id-1'),
  getAndroidId: jest.fn(() => 'android-id-1'),
}));

// The store outlives a single test, and the late-answer tests expect to read no member from it.
beforeEach(async () => {
  await MemberStore.write(null);
});

/**
 * The token must be a non-empty string, or the login call treats the success as an unreadable
 * reply.
 */
const RECORD = { token: 't0k3n', phone: '13800138000', pId: 10002 };

interface Form {
  key: keyof RootParamList;
  Screen: ComponentType;
  path: string;
  button: string;
  fields: [string, string][];
  isAgreed?: boolean;
}

/**
 * Order matters: the late-answer tests pick login as index 0 and Register as index 1. The values
 * satisfy each screen's own checks, so a press reaches the server.
 */
const forms: Form[] = [
  {
    key: 'login',
    Screen: LoginScreen,
    path: '/front/loginbyphone',
    button: '登录',
    fields: [
      ['请输入账号', '13800138000'],
      ['请输入密码', 'qwer1234'],
    ],
  },
  {
    key: 'Register',
    Screen: RegisterScreen,
    path: '/front/register',
    button: '注册',
    isAgreed: true,
    fields: [
      ['输入手机号', '13512345678'],
      ['输入验证码', '123456'],
      ['输入密码', 'abc123'],
      ['确认登录密码', 'abc123'],
      ['推荐人邀请码', 'QL8K2M'],
    ],
  },
  {
    key: 'ForgetPassword_1',
    Screen: ForgetPasswordScreen,
    path: '/front/member/forget/loginpwd',
    button: '提交',
    fields: [
      ['请输入手机号', '13800138000'],
      ['请输入新的登录密码', '654321'],
      ['请输入验证码', '123456'],
    ],
  },
  {
    key: 'Unbundling',
    Screen: UnbundlingScreen,
    path: '/front/member/unbinding',
    button: '提交',
    fields: [
      ['请输入手机号', '13800138000'],
      ['请输入验证码', '123456'],
    ],
  },
];

async function openForm({ key, Screen, fields, isAgreed }: Form, below: (keyof RootParamList)[]) {
  await mountApp({ scenes: { [key]: Screen }, member: null, stack: [...below, key] });
  // Ticking takes two presses: the checkbox opens an alert, and 确认 sets it.
  if (isAgreed) {
    await act(async () => fireEvent.press(screen.getByRole('checkbox')));
    await act(async () => fireEvent.press(screen.getByText('确认')));
  }
  for (const [placeholder, text] of fields) {
    fireEvent.changeText(screen.getByPlaceholderText(placeholder), text);
  }
}

async function press(name: string) {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name }));
  });
  await settle();
}

describe.each(forms)('$key', (form) => {
  it('two quick presses send one request; the answer frees the button', async () => {
    const server = fakeServer();
    // Login stands alone as the root; the other forms are opened on top of it.
    await openForm(form, form.key === 'login' ? [] : ['login']);
    // Holding the answer keeps the request pending, so the disabled button and the second press
    // can be observed.
    const held = server.hold(form.path);
    await press(form.button);
    expect(screen.getByRole('button', { name: form.button })).toBeDisabled();
    await press(form.button);
    await held.answer({ body: { code: 1, msg: '稍后再试' } });
    await settle();
    expect(server.to(form.path)).toHaveLength(1);
    expect(toastText()).toBe('稍后再试');
    expect(screen.getByRole('button', { name: form.button })).toBeEnabled();
    // The first answer is used up, so the retry gets its own; the count then goes from 1 to 2,
    // which shows the button really works again.
    server.reply(form.path, { body: { code: 1, msg: '稍后再试' } });
    await press(form.button);
    expect(server.to(form.path)).toHaveLength(2);
  });

  it('a transport failure frees the button too', async () => {
    const server = fakeServer();
    server.reply(form.path, networkFailure);
    await openForm(form, form.key === 'login' ? [] : ['login']);
    await press(form.button);
    expect(server.to(form.path)).toHaveLength(1);
    expect(screen.getByRole('button', { name: form.button })).toBeEnabled();
  });

  // Without a msg the wording falls to the language table by code, then to the general text. 10008
  // has a failure text there; 1 and 10000 give none, so both end in 网络异常.
  it.each([
    ['a code the language table knows', 10008, '用户名或者密码错误！'],
    ['a code it does not know', 1, '网络异常'],
    ['the table success code', 10000, '网络异常'],
  ])('a refusal without msg and %s', async (_name, code, shown) => {
    const server = fakeServer();
    server.reply(form.path, { body: { code } });
    await openForm(form, form.key === 'login' ? [] : ['login']);
    await press(form.button);
    expect(toastText()).toBe(shown);
  });
});

describe('answers arriving late', () => {
  // Each form is left (popped) while its request is out; then the answer lands.
  it.each([
    ['a login success changes nothing', 0, { code: 0, obj: RECORD }, ['Register']],
    ['a login refusal shows nothing', 0, { code: 1, msg: '账号或密码错误' }, ['Register']],
    ['a registration success pops nothing', 1, { code: 0, msg: '注册成功' }, ['tab', 'login']],
  ] as const)('%s once the screen has gone', async (_name, index, body, below) => {
    const form = forms[index];
    const server = fakeServer();
    await openForm(form, [...below]);
    const held = server.hold(form.path);
    await press(form.button);
    await act(async () => NavigationService.pop());
    await held.answer({ body });
    await settle();
    // For Register the pop leaves tab and login; a late success that popped again would leave only
    // tab.
    expect(NavigationService.stack()).toEqual(below);
    expect(toastText()).toBeNull();
    expect(await MemberStore.read()).toBeUndefined();
  });
});

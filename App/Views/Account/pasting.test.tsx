/*
 * Enters awkward text into the four account forms and checks what each makes of it. Every case
 * ends in one of three ways: a button on or off, a toast with no form request sent, or one request
 * with an exact body. The table lists the cases by screen, and a single test body mounts the form,
 * fills the fields in order and then branches on the kind of outcome. The inputs stay untouched by
 * the fields themselves, so the differences come from each screen's rules.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Platform } from 'react-native';

import type { RootParamList } from '@/core/navigation';
import { enterText, fakeServer, mountApp, settle, toastText } from '@/testing';

import { ForgetPasswordScreen } from './ForgetPasswordScreen';
import { LoginScreen } from './LoginScreen';
import { RegisterScreen } from './RegisterScreen';
import { UnbundlingScreen } from './UnbundlingScreen';

// Both id sources return fixed values, so the expected bodies can name the device number exactly.
jest.mock('expo-application', () => ({
  getIosIdForVendorAsync: jest.fn(async () => 'vendor-id-1'),
  getAndroidId: jest.fn(() => 'android-id-1'),
}));

// What the device side reports on the platform this run resolves modules for.
const DEVICE_ID = Platform.OS === 'android' ? 'android-id-1' : 'vendor-id-1';

/** What the form does with the paste in place. */
type Outcome =
  | { button: string; isEnabled: boolean }
  | { press: string; toast: string }
  | { press: string; sends: string; body: Record<string, unknown> };

/**
 * One row of the table: what to enter, in which order, and the single result to expect.
 */
interface Case {
  name: string;
  /** Placeholder → text; the pasted field is the last one. */
  fields: [string, string][];
  /**
   * The keys tell the kinds apart: "button" is a state check with no press, while "toast" and
   * "sends" both press first.
   */
  outcome: Outcome;
  /** Tick the agreement first (registration). */
  isAgreed?: boolean;
}

/**
 * Eleven digits plus four spaces make 15 characters, so this fails the length tests as well as the
 * mobile number rule.
 */
const SPACED = ' 138 0013 8000 ';
/**
 * At 14 characters it is long enough to turn 注册 on, yet it fails the strength rule there. Login
 * rewrites its "%00" to "%2500"; the password reset and unbinding forms send it unchanged.
 */
const HOSTILE = '<script>%00&=+';
/**
 * Characters outside the basic plane and a skin tone modifier would show up any cutting or
 * re-encoding on the way to the request.
 */
const EMOJI = '😀👍🏽中文';

/**
 * Each entry is a scene key, its component and its cases, which describe.each spreads into the
 * arguments of the test group. Fields other than the pasted one hold valid values where the
 * outcome depends on them, so the paste alone decides the result.
 */
const screens: [keyof RootParamList, ComponentType, Case[]][] = [
  [
    'login',
    LoginScreen,
    [
      {
        name: 'a number pasted with spaces keeps 登录 off',
        fields: [
          ['请输入密码', 'qwer1234'],
          ['请输入账号', SPACED],
        ],
        outcome: { button: '登录', isEnabled: false },
      },
      {
        name: '200 pasted digits keep 登录 off',
        fields: [
          ['请输入密码', 'qwer1234'],
          ['请输入账号', '9'.repeat(200)],
        ],
        outcome: { button: '登录', isEnabled: false },
      },
      {
        name: 'a pasted password of emoji and Chinese is sent as typed',
        fields: [
          ['请输入账号', '13800138000'],
          ['请输入密码', EMOJI],
        ],
        outcome: {
          press: '登录',
          sends: '/front/loginbyphone',
          body: { phone: '13800138000', password: EMOJI, deviceNumber: DEVICE_ID },
        },
      },
      {
        name: 'a pasted password with markup has only its "%" rewritten',
        fields: [
          ['请输入账号', '13800138000'],
          ['请输入密码', HOSTILE],
        ],
        outcome: {
          press: '登录',
          sends: '/front/loginbyphone',
          body: { phone: '13800138000', password: '<script>%2500&=+', deviceNumber: DEVICE_ID },
        },
      },
    ],
  ],
  [
    'Register',
    RegisterScreen,
    [
      {
        name: 'a number pasted with spaces leaves the code button unavailable',
        fields: [['输入手机号', SPACED]],
        outcome: { button: '获取验证码', isEnabled: false },
      },
      {
        name: 'a code pasted with a space keeps 注册 off',
        fields: [
          ['输入手机号', '13512345678'],
          ['输入密码', 'abc123'],
          ['确认登录密码', 'abc123'],
          ['输入验证码', '123 456'],
        ],
        outcome: { button: '注册', isEnabled: false },
      },
      {
        name: 'a pasted password of markup is refused as weak',
        isAgreed: true,
        fields: [
          ['输入手机号', '13512345678'],
          ['输入验证码', '123456'],
          ['推荐人邀请码', 'QL8K2M'],
          ['确认登录密码', HOSTILE],
          ['输入密码', HOSTILE],
        ],
        outcome: { press: '注册', toast: '密码安全系数低，请包含字母加数字组合' },
      },
      {
        name: 'a pasted password of emoji before a strong run passes the rule',
        isAgreed: true,
        fields: [
          ['输入手机号', '13512345678'],
          ['输入验证码', '123456'],
          ['推荐人邀请码', 'QL8K2M'],
          ['确认登录密码', `${EMOJI}ab12cd`],
          ['输入密码', `${EMOJI}ab12cd`],
        ],
        outcome: {
          press: '注册',
          sends: '/front/register',
          body: {
            code: '123456',
            phone: '13512345678',
            parentInviteCode: 'QL8K2M',
            password: `${EMOJI}ab12cd`,
            deviceNumber: DEVICE_ID,
          },
        },
      },
    ],
  ],
  [
    'ForgetPassword_1',
    ForgetPasswordScreen,
    [
      {
        name: 'a number pasted with spaces is refused on 提交',
        fields: [
          ['请输入新的登录密码', '654321'],
          ['请输入验证码', '123456'],
          ['请输入手机号', SPACED],
        ],
        outcome: { press: '提交', toast: '请输入正确的手机号码' },
      },
      {
        name: 'a pasted new password is sent as typed',
        fields: [
          ['请输入手机号', '13800138000'],
          ['请输入验证码', '123456'],
          ['请输入新的登录密码', HOSTILE],
        ],
        outcome: {
          press: '提交',
          sends: '/front/member/forget/loginpwd',
          body: { code: '123456', phone: '13800138000', newPassword: HOSTILE },
        },
      },
    ],
  ],
  [
    'Unbundling',
    UnbundlingScreen,
    [
      {
        name: 'a number pasted with spaces is refused on 提交',
        fields: [
          ['请输入验证码', '123456'],
          ['请输入手机号', SPACED],
        ],
        outcome: { press: '提交', toast: '请输入正确的手机号码' },
      },
      {
        name: 'a pasted code is sent as typed',
        fields: [
          ['请输入手机号', '13800138000'],
          ['请输入验证码', HOSTILE],
        ],
        outcome: {
          press: '提交',
          sends: '/front/member/unbinding',
          body: { verifyCode: HOSTILE, phone: '13800138000' },
        },
      },
    ],
  ],
];

/**
 * Finds the button by its accessible name, since a heading may carry the same text, and waits
 * until the work it starts has finished.
 */
async function press(name: string) {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name }));
  });
  await settle();
}

describe.each(screens)('%s with pasted text', (key, Screen, cases) => {
  it.each(cases)('$name', async ({ fields, outcome, isAgreed }) => {
    const server = fakeServer();
    // The reply is a refusal, so the form stays where it is after sending; only the request is
    // under test. Toast cases queue no reply because nothing should be sent.
    if ('sends' in outcome) server.reply(outcome.sends, { body: { code: 1, msg: '已收到' } });
    // Login is the root of its own stack, while the other scenes sit above it.
    await mountApp({
      scenes: { [key]: Screen },
      member: null,
      stack: key === 'login' ? ['login'] : ['login', key],
    });
    // The agreement is settled before the press because register checks it first; unticked, its
    // alert would hide the password result.
    if (isAgreed) {
      await act(async () => fireEvent.press(screen.getByRole('checkbox')));
      await act(async () => fireEvent.press(screen.getByText('确认')));
    }
    // Fields are filled in table order and checked one by one, so a field that trimmed or
    // shortened its text fails here and not later. The 200 digits must still be 200.
    for (const [placeholder, text] of fields) {
      enterText(screen.getByPlaceholderText(placeholder), text);
      // The field keeps the paste as it is, however long: the screen's rules judge it.
      expect(screen.getByPlaceholderText(placeholder).props.value).toBe(text);
    }
    if ('button' in outcome) {
      const button = screen.getByRole('button', { name: outcome.button });
      if (outcome.isEnabled) expect(button).toBeEnabled();
      else expect(button).toBeDisabled();
      // No press follows: a button's state is the whole result for these cases.
      return;
    }
    await press(outcome.press);
    if ('toast' in outcome) {
      expect(toastText()).toBe(outcome.toast);
      // Requests for an SMS code are left out of the count, so this says only that the form itself
      // was not submitted.
      expect(server.sent.filter((r) => !r.path.startsWith('/front/code'))).toHaveLength(0);
    } else {
      // Comparing the whole list checks two things at once: exactly one request went out, and its
      // body has these fields and no others.
      expect(server.to(outcome.sends).map((r) => r.body)).toEqual([outcome.body]);
    }
  });
});

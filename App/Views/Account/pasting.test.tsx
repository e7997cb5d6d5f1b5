import { fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import type { RootParamList } from '@/core/navigation';
import { fakeServer, mountApp } from '@/core/testing';

import { ForgetPasswordScreen } from './ForgetPasswordScreen';
import { LoginScreen } from './LoginScreen';
import { RegisterScreen } from './RegisterScreen';
import { UnbundlingScreen } from './UnbundlingScreen';

jest.mock('expo-application', () => ({
  getIosIdForVendorAsync: jest.fn(async () => 'vendor-id-1'),
  getAndroidId: jest.fn(() => 'android-id-1'),
}));

const screens: [keyof RootParamList, ComponentType, string[]][] = [
  ['login', LoginScreen, ['请输入账号', '请输入密码']],
  [
    'Register',
    RegisterScreen,
    ['输入手机号', '输入验证码', '输入密码', '确认登录密码', '推荐人邀请码'],
  ],
  [
    'ForgetPassword_1',
    ForgetPasswordScreen,
    ['请输入手机号', '请输入新的登录密码', '请输入验证码'],
  ],
  ['Unbundling', UnbundlingScreen, ['请输入手机号', '请输入验证码']],
];

const pastes = ['abc-def', '😀👍🏽中文', '9'.repeat(200), ' 138 0013 8000 ', '<script>%00&=+'];

describe.each(screens)('%s takes any paste as it is', (key, Screen, placeholders) => {
  it.each(pastes)('%j', async (text) => {
    fakeServer();
    await mountApp({
      scenes: { [key]: Screen },
      member: null,
      stack: key === 'login' ? ['login'] : ['login', key],
    });
    for (const placeholder of placeholders) {
      fireEvent.changeText(screen.getByPlaceholderText(placeholder), text);
      expect(screen.getByPlaceholderText(placeholder).props.value).toBe(text);
    }
  });
});

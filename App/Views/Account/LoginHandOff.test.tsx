import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';

import { NavigationService } from '@/core/navigation';
import { MemberStore } from '@/core/storage';
import { fakeServer, mountApp, ok, settle } from '@/testing';

import { LoginScreen } from './LoginScreen';

jest.mock('expo-application', () => ({
  getIosIdForVendorAsync: jest.fn(async () => 'vendor-id-1'),
  getAndroidId: jest.fn(() => 'android-id-1'),
}));

const secure = jest.mocked(SecureStore);
const RECORD = {
  token: 'tok-fresh-1',
  phone: '13800138000',
  pId: 10002,
  fNickName: '张三',
  fIdNumber: '110101199003070011',
};

/** The keychain's next write waits until the test lets it through, as a slow device's would. */
function holdSecureWrite(): () => Promise<void> {
  const write = secure.setItemAsync.getMockImplementation();
  let release: () => void = () => undefined;
  const gate = new Promise<void>((done) => (release = done));
  secure.setItemAsync.mockImplementationOnce(async (...args) => {
    await gate;
    await write?.(...args);
  });
  return async () => {
    await act(async () => release());
    await settle();
  };
}

describe('signing in on a phone', () => {
  it('lands on the main frame and stays there while the keychain is still writing', async () => {
    const server = fakeServer();
    server.on('/front/loginbyphone', ok(RECORD));
    await mountApp({ scenes: { login: LoginScreen }, member: null });
    const resets = jest.spyOn(NavigationService, 'reset');
    const release = holdSecureWrite();

    fireEvent.changeText(screen.getByPlaceholderText('请输入账号'), '13800138000');
    fireEvent.changeText(screen.getByPlaceholderText('请输入密码'), 'qwer1234');
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: '登录' }));
    });
    await screen.findByTestId('scene-tab');
    await settle();
    expect(NavigationService.stack()).toEqual(['tab']);

    await release();
    expect(resets.mock.calls.map(([scene]) => scene)).toEqual(['tab']);
    expect(NavigationService.stack()).toEqual(['tab']);
    await expect(MemberStore.read()).resolves.toEqual(RECORD);
    const clear = String(await AsyncStorage.getItem('member'));
    for (const secret of ['tok-fresh-1', '张三', '110101199003070011']) {
      expect(clear).not.toContain(secret);
    }
  });
});

import {
  act,
  fireEvent,
  getDefaultNormalizer,
  screen,
  waitFor,
} from '@testing-library/react-native';
import { BackHandler, StyleSheet } from 'react-native';

import { NavigationService } from '@/core/navigation';
import { setFrontIdentifyPhoto, store } from '@/core/store';
import { fakeServer, mountApp } from '@/testing';

import { FaceCheckReturnScreen } from './FaceCheckReturnScreen';
import { LiveAuthenticationScreen } from './LiveAuthenticationScreen';

jest.mock('expo-file-system', () => ({
  File: class {
    exists = false;
  },
}));

type Handler = Parameters<typeof BackHandler.addEventListener>[1];

// Android's back button: the newest handler first, until one takes the press.
let handlers: Handler[] = [];

function pressBack(): boolean {
  let taken = false;
  act(() => {
    taken = [...handlers].reverse().some((handler) => handler({} as never) === true);
  });
  return taken;
}

beforeEach(() => {
  fakeServer();
  handlers = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_name, handler) => {
    handlers.push(handler);
    return { remove: () => (handlers = handlers.filter((h) => h !== handler)) };
  });
});

afterEach(() => jest.restoreAllMocks());

describe('FaceCheckReturn', () => {
  it('a failure shows its text; the back button returns to the face instructions without the photos', async () => {
    act(() => {
      store.dispatch(
        setFrontIdentifyPhoto({ uri: 'a', path: 'file:///f.jpg', width: 1, height: 1 }),
      );
    });
    await mountApp({
      scenes: { FaceCheckReturn: FaceCheckReturnScreen },
      stack: [
        'tab',
        'LiveAuthentication',
        'VideoCompare',
        { name: 'FaceCheckReturn', params: { result: false, failmsg: '人脸识别失败，请重新识别' } },
      ],
    });
    expect(screen.getByText('人脸识别失败，请重新识别')).toBeTruthy();
    expect(screen.getByRole('header')).toHaveTextContent('结果');
    expect(screen.getByTestId('face-frowning', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByText('认证失败')).toBeTruthy();
    expect(pressBack()).toBe(true);
    await waitFor(() => expect(NavigationService.stack()).toEqual(['tab', 'LiveAuthentication']));
    expect(store.getState().app.fontphoto).toBeNull();
  });

  it('a success smiles and congratulates', async () => {
    await mountApp({
      scenes: { FaceCheckReturn: FaceCheckReturnScreen },
      stack: ['tab', { name: 'FaceCheckReturn', params: { result: true } }],
    });
    expect(screen.getByTestId('face-smiling', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByText('认证成功')).toBeTruthy();
    expect(screen.getByText('恭喜您已通过实名认证审核')).toBeTruthy();
    expect(screen.queryByRole('button', { name: '重新认证' })).toBeNull();
  });
});

describe('LiveAuthentication', () => {
  it.each([
    ['with canback', { canback: true }, true],
    ['without', undefined, false],
  ])(
    '%s: its requirements in red, and "人脸认证" opens the video with nothing handed on',
    async (_name, params, hasBack) => {
      await mountApp({
        scenes: { LiveAuthentication: LiveAuthenticationScreen },
        stack: ['tab', { name: 'LiveAuthentication', params }],
      });
      expect(screen.getAllByRole('header')[0]).toHaveTextContent('人脸认证');
      expect(screen.getByText('拍摄人脸要求：')).toBeTruthy();
      expect(screen.queryAllByRole('button', { name: '返回' })).toHaveLength(hasBack ? 1 : 0);
      const requirements = screen.getByText(
        ' 五官清晰可见,不能有刘海，背光不能太强，并根据提示完成指定动作，如张嘴，抬头等',
        // Its leading space is part of the text.
        { normalizer: getDefaultNormalizer({ trim: false }) },
      );
      const { color } = StyleSheet.flatten(requirements.props.style) as { color: string };
      const [r, g, b] = [1, 3, 5].map((at) => parseInt(color.slice(at, at + 2), 16));
      expect(r > 150 && g < 90 && b < 90).toBe(true);
      const push = jest.spyOn(NavigationService, 'push').mockImplementation(() => undefined);
      await act(async () => fireEvent.press(screen.getByRole('button', { name: '人脸认证' })));
      expect(push.mock.calls).toEqual([['VideoCompare']]);
    },
  );
});

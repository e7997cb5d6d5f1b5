import {
  act,
  fireEvent,
  getDefaultNormalizer,
  screen,
  waitFor,
} from '@testing-library/react-native';
import { BackHandler, StyleSheet } from 'react-native';

import { NavigationService, navigationRef } from '@/core/navigation';
import { MemberStore } from '@/core/storage';
import { initUserInfo, setFrontIdentifyPhoto, setReverseIdentifyPhoto, store } from '@/core/store';
import { MEMBER, fakeServer, mountApp } from '@/testing';

import { FaceCheckReturnScreen } from './FaceCheckReturnScreen';
import { IdCardCheckReturnScreen } from './IdCardCheckReturnScreen';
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

const PHOTO = { uri: 'a', path: 'file:///f.jpg', width: 1, height: 1 };

// Every way a member steps back from a verdict, the browser's as React Navigation hands it on.
const WAYS = {
  'the back arrow': () => fireEvent.press(screen.getByRole('button', { name: '返回' })),
  重新认证: () => fireEvent.press(screen.getByRole('button', { name: '重新认证' })),
  "the phone's back button": () => expect(pressBack()).toBe(true),
  "the browser's back": () => act(() => navigationRef.dispatch({ type: 'GO_BACK' })),
};
type Way = keyof typeof WAYS;

const FAILURE_WAYS = Object.keys(WAYS) as Way[];
const SUCCESS_WAYS = FAILURE_WAYS.filter((way) => way !== '重新认证');

async function openVerdict(scene: 'FaceCheckReturn' | 'idCardCheckReturn', result: boolean) {
  act(() => {
    store.dispatch(setFrontIdentifyPhoto(PHOTO));
    store.dispatch(setReverseIdentifyPhoto({ ...PHOTO, mime: 'image/jpeg' }));
  });
  await mountApp({
    scenes: { FaceCheckReturn: FaceCheckReturnScreen, idCardCheckReturn: IdCardCheckReturnScreen },
    stack: ['tab', 'LiveAuthentication', 'FaceCompare', { name: scene, params: { result } }],
  });
}

describe('leaving a verdict', () => {
  it.each(
    FAILURE_WAYS.flatMap((way) => [
      ['FaceCheckReturn', way, ['tab', 'LiveAuthentication']] as const,
      ['idCardCheckReturn', way, ['tab', 'LiveAuthentication', 'FaceCompare']] as const,
    ]),
  )('%s failed, left by %s: back to %j, without the photos', async (scene, way, stack) => {
    await openVerdict(scene, false);
    WAYS[way]();
    await waitFor(() => expect(NavigationService.stack()).toEqual(stack));
    expect(store.getState().app.fontphoto).toBeNull();
    expect(store.getState().app.reversephoto).toBeNull();
  });

  it.each(
    SUCCESS_WAYS.flatMap((way) => [
      ['FaceCheckReturn', way] as const,
      ['idCardCheckReturn', way] as const,
    ]),
  )('%s succeeded, left by %s: the record is kept and the main frame shows', async (scene, way) => {
    await openVerdict(scene, true);
    act(() => {
      store.dispatch(initUserInfo({ ...MEMBER, fScode: 2 }));
    });
    WAYS[way]();
    await waitFor(() => expect(NavigationService.stack()).toEqual(['tab']));
    expect(store.getState().app.fontphoto).toBeNull();
    await waitFor(async () => expect(await MemberStore.read()).toMatchObject({ fScode: 2 }));
  });
});

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { subscribe } from '@/core/events';
import { NavigationService, handOver, navigationRef } from '@/core/navigation';
import { initUserInfo, store } from '@/core/store';
import {
  AS_WRITTEN,
  MEMBER,
  fakeServer,
  mountApp,
  networkFailure,
  ok,
  passTime,
  refused,
  sceneParamsText,
  settle,
  toastText,
  useFakeClock,
  withHandedOver,
  withPhoneFormData,
} from '@/testing';
import type { FakeServer } from '@/testing';

import { BeforeRealNameScreen } from './BeforeRealNameScreen';
import { VideoCompareScreen } from './VideoCompareScreen';

// The phone's camera and files at the platform edge: what was recorded, what was deleted.
const mockCamera = {
  granted: true,
  record: jest.fn<Promise<{ uri: string } | undefined>, [{ maxDuration?: number }]>(),
  ask: jest.fn(async (): Promise<{ granted: boolean }> => ({ granted: mockCamera.granted })),
  deleted: [] as string[],
};
jest.mock('expo-camera', () => {
  const { forwardRef, useEffect, useImperativeHandle } =
    jest.requireActual<typeof import('react')>('react');
  const permission = () => ({
    granted: mockCamera.granted,
    status: mockCamera.granted ? 'granted' : 'denied',
    canAskAgain: true,
  });
  return {
    CameraView: forwardRef(function CameraView(
      props: { onCameraReady?: () => void },
      ref: React.Ref<object>,
    ) {
      useImperativeHandle(ref, () => ({
        recordAsync: mockCamera.record,
        stopRecording: () => undefined,
      }));
      useEffect(() => props.onCameraReady?.(), [props]);
      return null;
    }),
    useCameraPermissions: () => [permission(), mockCamera.ask],
    useMicrophonePermissions: () => [permission(), mockCamera.ask],
  };
});
jest.mock('expo-file-system', () => ({
  File: class {
    exists = true;
    path: string;
    constructor(path: string) {
      this.path = path;
    }
    delete() {
      mockCamera.deleted.push(this.path);
    }
  },
}));

const MOTION = '/front/member/action/index';
const UPLOAD = '/front/member/realname';
const VIDEO = 'file:///cache/Camera/liveness.mp4';
const scenes = { BeforeRealName: BeforeRealNameScreen, VideoCompare: VideoCompareScreen };

let net: FakeServer;
let announced: number;
let subscription: { remove(): void };

withPhoneFormData();

beforeEach(() => {
  net = fakeServer();
  net.on(MOTION, ok(1));
  mockCamera.granted = true;
  mockCamera.record.mockReset().mockResolvedValue({ uri: VIDEO });
  mockCamera.ask.mockClear();
  mockCamera.deleted = [];
  announced = 0;
  subscription = subscribe('AUTH_SUCCESS', () => (announced += 1));
});

afterEach(() => subscription.remove());

/** The camera opened with the name and number handed over as the form does, or with none. */
async function openCamera(typed?: { realName: string; idCard: string }) {
  const params = typed && { identity: handOver(typed) };
  await mountApp({
    scenes,
    stack: ['tab', 'Authentication', 'BeforeRealName', { name: 'VideoCompare', params }],
  });
  await settle();
}

const startButton = () => screen.queryByRole('button', { name: ' 开 始 ' });
const press = async () =>
  act(async () => fireEvent.press(screen.getByRole('button', { name: ' 开 始 ' })));

/** Whether a "#rrggbb" colour is red. */
const isRed = (colour: string) => {
  const [r, g, b] = [1, 3, 5].map((at) => parseInt(colour.slice(at, at + 2), 16));
  return r > 150 && g < 90 && b < 90;
};

describe('BeforeRealName', () => {
  it('goes on with both fields only, handing the name and the number on as typed', async () => {
    await mountApp({ scenes, stack: ['tab', 'BeforeRealName'] });
    expect(screen.getByRole('header')).toHaveTextContent('实名认证');
    const next = () => screen.getByRole('button', { name: '下一步' });
    fireEvent.changeText(screen.getByPlaceholderText('请输入姓名'), ' 张三');
    expect(next()).toBeDisabled();
    fireEvent.changeText(screen.getByPlaceholderText('请输入姓名'), '');
    fireEvent.changeText(screen.getByPlaceholderText('请输入身份证号码'), '11010519491231002X');
    expect(next()).toBeDisabled();
    fireEvent.changeText(screen.getByPlaceholderText('请输入姓名'), ' 张三');
    await act(async () => fireEvent.press(next()));
    await screen.findByTestId('scene-VideoCompare');
    expect(withHandedOver(navigationRef.getCurrentRoute()?.params)).toEqual({
      identity: { realName: ' 张三', idCard: '11010519491231002X' },
    });
  });
});

describe('VideoCompare', () => {
  it('shows its red note, and the face outline once the camera is ready', async () => {
    await openCamera({ realName: '张三', idCard: '1' });
    const note = screen.getByText('注：拍摄时请慢一点');
    expect(isRed((StyleSheet.flatten(note.props.style) as { color: string }).color)).toBe(true);
    await waitFor(() => expect(screen.getByTestId('face-outline')).toBeTruthy());
    expect(screen.queryByText('Waiting')).toBeNull();
  });

  it('asks for the motion with the member token and shows its prompt', async () => {
    await openCamera({ realName: '张三', idCard: '1' });
    expect(net.to(MOTION)[0].token).toBe(MEMBER.token);
    expect(screen.getByTestId('motion-prompt')).toHaveTextContent(
      '先点击开始     然后张张嘴',
      AS_WRITTEN,
    );
  });

  it('starts one two-second recording 500 ms after the press, however often it is pressed', async () => {
    useFakeClock();
    await openCamera({ realName: ' 张 三 ', idCard: '11010519491231002X' });
    await press();
    await press();
    await passTime(499);
    expect(mockCamera.record).not.toHaveBeenCalled();
    await passTime(1);
    expect(mockCamera.record).toHaveBeenCalledTimes(1);
    expect(mockCamera.record).toHaveBeenCalledWith({ maxDuration: 2 });
    expect(startButton()).toBeNull();

    const [upload] = net.to(UPLOAD);
    expect(upload.parts).toEqual([
      { name: 'realfile', file: { uri: VIDEO, name: 'video.mp4', type: 'multipart/form-data' } },
      // Sent exactly as typed, spaces and all.
      { name: 'idCard', value: '11010519491231002X' },
      { name: 'realName', value: ' 张 三 ' },
    ]);
  });

  it('leaving during the lead records nothing', async () => {
    useFakeClock();
    await openCamera({ realName: '张三', idCard: '1' });
    await press();
    await act(async () => NavigationService.pop());
    await passTime(1000);
    expect(mockCamera.record).not.toHaveBeenCalled();
    expect(net.to(UPLOAD)).toHaveLength(0);
  });

  it.each([
    [
      'the record of the card check',
      { fNickName: '李四', fIdNumber: '440305199208150018' },
      ['440305199208150018', '李四'],
    ],
    ['empty text', {}, ['', '']],
  ])('opened without a name and number sends %s', async (_, record, [idCard, realName]) => {
    await openCamera();
    act(() => {
      store.dispatch(initUserInfo({ ...MEMBER, ...record }));
    });
    await press();
    await waitFor(() => expect(net.to(UPLOAD)).toHaveLength(1));
    const values = net.to(UPLOAD)[0].parts.filter((part) => 'value' in part);
    expect(values).toEqual([
      { name: 'idCard', value: idCard },
      { name: 'realName', value: realName },
    ]);
  });

  it('an accepted video announces success, lands on the hub and deletes the recording', async () => {
    net.reply(UPLOAD, ok(null));
    await openCamera({ realName: '张三', idCard: '1' });
    await press();
    await waitFor(() => expect(NavigationService.stack()).toEqual(['tab', 'Authentication']));
    expect(announced).toBe(1);
    expect(mockCamera.deleted).toEqual([VIDEO]);
  });

  it('takes the name and number from the form in memory, never into the navigation', async () => {
    await mountApp({ scenes, stack: ['tab', 'Authentication', 'BeforeRealName'] });
    fireEvent.changeText(screen.getByPlaceholderText('请输入姓名'), '张晓明');
    fireEvent.changeText(screen.getByPlaceholderText('请输入身份证号码'), '11010119900307123X');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: '下一步' })));
    await screen.findByTestId('scene-VideoCompare');
    expect(sceneParamsText()).not.toMatch(/张晓明|11010119900307123X/);
    await settle();
    await press();
    await waitFor(() => expect(net.to(UPLOAD)).toHaveLength(1));
    expect(net.to(UPLOAD)[0].parts.filter((part) => 'value' in part)).toEqual([
      { name: 'idCard', value: '11010119900307123X' },
      { name: 'realName', value: '张晓明' },
    ]);
  });

  it.each([
    ['the upload failed', networkFailure, ['tab', 'Authentication', 'BeforeRealName']],
    // Ending the session resets to login: the screen goes without an answer to delete it on.
    ['the session ended on the upload', { body: { code: -2, msg: '' } }, ['login']],
  ])('deletes the recording once when %s', async (_, reply, stack) => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    net.reply(UPLOAD, reply);
    await openCamera({ realName: '张三', idCard: '1' });
    await press();
    await waitFor(() => expect(NavigationService.stack()).toEqual(stack));
    await settle();
    expect(mockCamera.deleted).toEqual([VIDEO]);
  });

  it('a refused video shows why and returns to the form, whose fields are kept', async () => {
    net.reply(UPLOAD, refused('身份证号码有误，请核对后重新输入'));
    await mountApp({ scenes, stack: ['tab', 'Authentication', 'BeforeRealName'] });
    fireEvent.changeText(screen.getByPlaceholderText('请输入姓名'), '张三');
    fireEvent.changeText(screen.getByPlaceholderText('请输入身份证号码'), '123');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: '下一步' })));
    await screen.findByTestId('scene-VideoCompare');
    await settle();
    await press();
    await waitFor(() =>
      expect(NavigationService.stack()).toEqual(['tab', 'Authentication', 'BeforeRealName']),
    );
    expect(toastText()).toBe('身份证号码有误，请核对后重新输入');
    expect(screen.getByPlaceholderText('请输入姓名')).toHaveDisplayValue('张三');
    expect(screen.getByPlaceholderText('请输入身份证号码')).toHaveDisplayValue('123');
    expect(announced).toBe(0);
    expect(mockCamera.deleted).toEqual([VIDEO]);
  });

  it.each([
    ['produced no file', async () => undefined],
    [
      'failed',
      async () => {
        throw new Error('recorder stopped');
      },
    ],
  ])('a recording that %s says so and may be tried again', async (_, recording) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    mockCamera.record.mockImplementationOnce(recording);
    await openCamera({ realName: '张三', idCard: '1' });
    await press();
    await waitFor(() => expect(toastText()).toBe('录制失败，请重新录制'));
    expect(net.to(UPLOAD)).toHaveLength(0);
    expect(startButton()).toBeTruthy();
    await press();
    await waitFor(() => expect(net.to(UPLOAD)).toHaveLength(1));
    warn.mockRestore();
  });

  it('without camera permission says why, keeps the button and asks again on a press', async () => {
    mockCamera.granted = false;
    await openCamera({ realName: '张三', idCard: '1' });
    expect(screen.getByText('我们需要你的许可才能使用你的相机')).toBeTruthy();
    expect(screen.getByText('Waiting')).toBeTruthy();
    const asked = mockCamera.ask.mock.calls.length;
    await press();
    expect(mockCamera.ask.mock.calls.length).toBeGreaterThan(asked);
    expect(mockCamera.record).not.toHaveBeenCalled();
  });
});

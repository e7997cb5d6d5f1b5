import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';
import { Dimensions } from 'react-native';

import { NavigationService } from '@/core/navigation';
import { store } from '@/core/store';
import {
  AS_WRITTEN,
  MEMBER,
  deviceFiles,
  fakeServer,
  mountApp,
  networkFailure,
  settle,
  withPhoneFormData,
} from '@/testing';
import type { FakeServer } from '@/testing';

import { FaceCompareScreen } from './FaceCompareScreen';
import { IdCardCheckReturnScreen } from './IdCardCheckReturnScreen';

jest.mock('expo-image-picker', () => ({
  requestCameraPermissionsAsync: jest.fn(async () => ({ granted: true })),
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));
// The camera's picture and the cropped photo are files of the app's, as on a phone.
jest.mock('expo-image-manipulator', () => {
  const { deviceFiles: files } =
    jest.requireActual<typeof import('@/testing/deviceFiles')>('@/testing/deviceFiles');
  const context = {
    crop: () => context,
    resize: () => context,
    renderAsync: async () => ({
      saveAsync: async () => ({
        uri: files.add('file:///cache/face.jpg'),
        width: 700,
        height: 900,
        base64: 'ZmFjZQ==',
      }),
    }),
  };
  return { ImageManipulator: { manipulate: () => context }, SaveFormat: { JPEG: 'jpeg' } };
});
const FACE = '/member/facecompare';
const scenes = { FaceCompare: FaceCompareScreen, idCardCheckReturn: IdCardCheckReturnScreen };

withPhoneFormData();

let net: FakeServer;

beforeEach(() => {
  net = fakeServer();
  jest.mocked(ImagePicker.launchCameraAsync).mockImplementation(
    async () =>
      ({
        canceled: false,
        assets: [{ uri: deviceFiles.add('file:///camera/face.jpg'), width: 3000, height: 4000 }],
      }) as never,
  );
});

async function compare(data: unknown, code = 10000) {
  net.reply(FACE, { body: { code, msg: '', data } });
  await mountApp({ scenes, stack: ['tab', { name: 'FaceCompare', params: { canback: true } }] });
  await act(async () => fireEvent.press(screen.getByRole('button', { name: '人脸认证' })));
  await screen.findByTestId('scene-idCardCheckReturn');
}

describe('FaceCompare', () => {
  it.each([
    ['10000 with false', false, 10000, '人脸识别失败，请重新识别'],
    ['10084', null, 10084, '身份证号码姓名不一致'],
    ['another code', null, 10001, '人脸识别失败，请重新识别'],
  ])('answered %s shows the failure page with its text', async (_, data, code, text) => {
    await compare(data, code);
    expect(screen.getByText('认证失败')).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
    expect(store.getState().app.member.fScode).toBeUndefined();
  });

  it('asks the camera for a photo twice the window wide less 80, and 900 high', async () => {
    await compare(true);
    const { width } = Dimensions.get('window');
    expect(jest.mocked(ImagePicker.launchCameraAsync).mock.calls[0][0]).toMatchObject({
      aspect: [width * 2 - 80, 900],
    });
  });

  it('shows its requirements as written', async () => {
    await mountApp({ scenes, stack: ['tab', 'FaceCompare'] });
    expect(
      screen.getByText(
        ' 五官清晰可见，尽量传正脸照片不要旋转，不能有刘海，背光不能太强',
        AS_WRITTEN,
      ),
    ).toBeTruthy();
  });

  it('the same person: the photo goes up with the member id and the record gets the face state', async () => {
    await compare(true);
    expect(screen.getByText('认证成功')).toBeTruthy();
    expect(store.getState().app.member.fScode).toBe(2);
    expect(net.to(FACE)[0].parts).toEqual([
      {
        name: 'facephoto',
        file: { uri: 'file:///cache/face.jpg', name: 'image.jpg', type: 'multipart/form-data' },
      },
      { name: 'fMemberId', value: String(MEMBER.pId) },
    ]);
  });

  it('a cancelled camera sends nothing', async () => {
    jest.mocked(ImagePicker.launchCameraAsync).mockResolvedValue({ canceled: true } as never);
    await mountApp({ scenes, stack: ['tab', 'FaceCompare'] });
    expect(screen.queryByRole('button', { name: '返回' })).toBeNull();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: '人脸认证' })));
    await waitFor(() => expect(ImagePicker.launchCameraAsync).toHaveBeenCalled());
    expect(net.to(FACE)).toHaveLength(0);
  });

  it.each([
    ['the comparison has answered', { body: { code: 10000, msg: '', data: true } }],
    ['the request has failed', networkFailure],
    // The session's end resets to login: the screen goes without an answer.
    ['the session has ended on it', { body: { code: -2, msg: '' } }],
  ])('leaves neither the camera picture nor the photo on the phone once %s', async (_, reply) => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    net.reply(FACE, reply);
    await mountApp({ scenes, stack: ['tab', 'FaceCompare'] });
    await act(async () => fireEvent.press(screen.getByRole('button', { name: '人脸认证' })));
    await settle();
    expect(net.to(FACE)).toHaveLength(1);
    expect(deviceFiles.list()).toEqual([]);
  });

  it('deletes a photo that arrives after the member has left the screen', async () => {
    let taken: (value: never) => void = () => undefined;
    jest
      .mocked(ImagePicker.launchCameraAsync)
      .mockImplementation(() => new Promise((resolve) => (taken = resolve)));
    await mountApp({ scenes, stack: ['tab', 'FaceCompare'] });
    await act(async () => fireEvent.press(screen.getByRole('button', { name: '人脸认证' })));
    await act(async () => NavigationService.pop());
    await act(async () =>
      taken({
        canceled: false,
        assets: [{ uri: deviceFiles.add('file:///camera/face.jpg'), width: 3000, height: 4000 }],
      } as never),
    );
    await settle();
    expect(net.to(FACE)).toHaveLength(0);
    expect(deviceFiles.list()).toEqual([]);
  });
});

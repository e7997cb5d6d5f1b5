import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';
import { Dimensions } from 'react-native';

import { subscribe } from '@/core/events';
import { setConfig } from '@/core/i18n';
import { NavigationService, handOver } from '@/core/navigation';
import { setFrontIdentifyPhoto, setReverseIdentifyPhoto, store } from '@/core/store';
import { deviceFiles, fakeServer, mountApp, ok, refused, settle, toastText } from '@/testing';
import type { FakeServer } from '@/testing';

import { RealNameScreen } from './RealNameScreen';

jest.mock('expo-image-picker', () => ({
  requestCameraPermissionsAsync: jest.fn(async () => ({ granted: true })),
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));
// The picker's copy and the cropped photo are files of the app's, as on a phone.
jest.mock('expo-image-manipulator', () => {
  const { deviceFiles: files } =
    jest.requireActual<typeof import('@/testing/deviceFiles')>('@/testing/deviceFiles');
  const manipulate = (uri: string) => {
    const context = {
      crop: () => context,
      resize: () => context,
      renderAsync: async () => ({
        saveAsync: async () => ({ uri: files.add(`${uri}.card.jpg`), width: 760, height: 460 }),
      }),
    };
    return context;
  };
  return { ImageManipulator: { manipulate }, SaveFormat: { JPEG: 'jpeg' } };
});

const REALNAME = '/front/member/realname';
const FRONT = { uri: 'ZnJvbnQ=', path: 'file:///cache/front.jpg', width: 760, height: 460 };
const typed = { idCard: '1101&realName=x', realName: '张 三#' };

let net: FakeServer;

let picks = 0;

beforeEach(() => {
  net = fakeServer();
  picks = 0;
  jest.mocked(ImagePicker.launchImageLibraryAsync).mockImplementation(async () => {
    picks += 1;
    const uri = deviceFiles.add(`file:///cache/ImagePicker/card-${picks}.jpg`);
    return { canceled: false, assets: [{ uri, width: 3000, height: 2000 }] } as never;
  });
});

async function pickFromAlbum() {
  await act(async () => fireEvent.press(screen.getByTestId('slot-front')));
  await act(async () => fireEvent.press(screen.getByText('相册')));
  await settle();
}

async function openPhotos(front: typeof FRONT | null) {
  act(() => {
    store.dispatch(setFrontIdentifyPhoto(front));
    store.dispatch(setReverseIdentifyPhoto(null));
  });
  await mountApp({
    scenes: { RealName: RealNameScreen },
    stack: ['tab', { name: 'RealName', params: { identity: handOver(typed) } }],
  });
}

const verify = () => screen.getByRole('button', { name: '验证' });

describe('RealName', () => {
  it('cannot verify without the front photo', async () => {
    await openPhotos(null);
    expect(verify()).toBeDisabled();
  });

  it('sends the name and number encoded in the address, then opens the hub and announces it', async () => {
    let announced = 0;
    const subscription = subscribe('AUTH_SUCCESS', () => (announced += 1));
    net.reply(REALNAME, ok(null));
    await openPhotos(FRONT);
    await act(async () => fireEvent.press(verify()));
    await waitFor(() =>
      expect(NavigationService.stack()).toEqual(['tab', 'RealName', 'Authentication']),
    );
    expect(net.to(REALNAME)[0].body).toEqual({});
    // A "&" or "#" typed into either cannot add a field or cut the address short.
    const [address] = jest.mocked(global.fetch).mock.calls.map(([input]) => String(input));
    const query = new URL(address).searchParams;
    expect([...query.keys()]).toEqual(['idCard', 'realName']);
    expect(query.get('idCard')).toBe(typed.idCard);
    expect(query.get('realName')).toBe(typed.realName);
    expect(announced).toBe(1);
    subscription.remove();
  });

  it('a refusal shows why and keeps the photo', async () => {
    net.reply(REALNAME, refused('请先完成身份证信息核对'));
    await openPhotos(FRONT);
    await act(async () => fireEvent.press(verify()));
    await settle();
    expect(toastText()).toBe('请先完成身份证信息核对');
    expect(store.getState().app.fontphoto).toEqual(FRONT);
  });

  it.each([
    ['zh', ['请选择', '拍照', '相册', '取消']],
    ['zh_hk', ['請選擇', '拍照', '相冊', '取消']],
    ['en', ['Choose', 'Take photo', 'Choose from album', 'Cancel']],
  ] as const)('the photo sheet speaks the language in force (%s)', async (tag, texts) => {
    await setConfig(tag);
    try {
      await openPhotos(null);
      await act(async () => fireEvent.press(screen.getByTestId('slot-front')));
      const [title, ...entries] = texts;
      expect(await screen.findByText(title)).toBeTruthy();
      for (const entry of entries) expect(screen.getByRole('button', { name: entry })).toBeTruthy();
      await act(async () => fireEvent.press(screen.getByRole('button', { name: texts[3] })));
      expect(screen.queryByText(title)).toBeNull();
    } finally {
      await setConfig('zh');
    }
  });

  it('is titled 实名认证 and asks for a card photo twice the window wide less 20, and 460 high', async () => {
    jest.mocked(ImagePicker.launchImageLibraryAsync).mockResolvedValue({ canceled: true } as never);
    await openPhotos(null);
    expect(screen.getByRole('header')).toHaveTextContent('实名认证');
    await act(async () => fireEvent.press(screen.getByTestId('slot-front')));
    await act(async () => fireEvent.press(await screen.findByRole('button', { name: '相册' })));
    await waitFor(() => expect(ImagePicker.launchImageLibraryAsync).toHaveBeenCalled());
    const { width } = Dimensions.get('window');
    expect(jest.mocked(ImagePicker.launchImageLibraryAsync).mock.calls[0][0]).toMatchObject({
      aspect: [width * 2 - 20, 460],
    });
  });

  it('lets both photos go when it closes, and their files', async () => {
    deviceFiles.add(FRONT.path);
    await openPhotos(FRONT);
    act(() => {
      store.dispatch(
        setReverseIdentifyPhoto({ ...FRONT, path: deviceFiles.add('file:///cache/reverse.jpg') }),
      );
    });
    await act(async () => NavigationService.pop());
    await waitFor(() => expect(store.getState().app.fontphoto).toBeNull());
    expect(store.getState().app.reversephoto).toBeNull();
    expect(deviceFiles.list()).toEqual([]);
  });

  it('keeps one file per held photo: a new pick deletes the one it replaces and its own original', async () => {
    await openPhotos(null);
    await pickFromAlbum();
    expect(store.getState().app.fontphoto?.path).toBe(
      'file:///cache/ImagePicker/card-1.jpg.card.jpg',
    );
    await pickFromAlbum();
    expect(store.getState().app.fontphoto?.path).toBe(
      'file:///cache/ImagePicker/card-2.jpg.card.jpg',
    );
    expect(deviceFiles.list()).toEqual(['file:///cache/ImagePicker/card-2.jpg.card.jpg']);
  });

  it('deletes a photo that comes after the screen has closed', async () => {
    let chosen: (value: never) => void = () => undefined;
    await openPhotos(null);
    jest
      .mocked(ImagePicker.launchImageLibraryAsync)
      .mockImplementationOnce(() => new Promise((resolve) => (chosen = resolve)));
    await pickFromAlbum();
    await act(async () => NavigationService.pop());
    const uri = deviceFiles.add('file:///cache/ImagePicker/late.jpg');
    await act(async () =>
      chosen({ canceled: false, assets: [{ uri, width: 3000, height: 2000 }] } as never),
    );
    await settle();
    expect(store.getState().app.fontphoto).toBeNull();
    expect(deviceFiles.list()).toEqual([]);
  });
});

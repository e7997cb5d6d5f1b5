import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type * as Manipulator from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { passBackdropGrace } from '@/testing';
import { deviceFiles } from '@/testing/deviceFiles';

import { OverlayHost, overlayStore } from './overlay';
import { showPhotoPicker, showPhotoSheet } from './showPhotoPicker';

jest.mock('expo-image-picker', () => ({
  requestCameraPermissionsAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));

// The manipulator as the device runs it: each step recorded, the result a new file at the
// size asked last.
const steps: string[] = [];
jest.mock('expo-image-manipulator', () => {
  const { deviceFiles: files } =
    jest.requireActual<typeof import('@/testing/deviceFiles')>('@/testing/deviceFiles');
  const manipulate = jest.fn((uri: string) => {
    let size = { width: 0, height: 0 };
    const context = {
      crop: (rect: object) => (steps.push(`crop ${JSON.stringify(rect)}`), context),
      resize: (box: { width: number; height: number }) => {
        steps.push(`resize ${box.width}x${box.height}`);
        size = box;
        return context;
      },
      renderAsync: async () => ({
        saveAsync: async (options?: { base64?: boolean }) => ({
          uri: files.add(`${uri}#${size.width}x${size.height}`),
          ...size,
          ...(options?.base64 && { base64: 'QkFTRTY0' }),
        }),
      }),
    };
    return context;
  });
  return { ImageManipulator: { manipulate }, SaveFormat: { JPEG: 'jpeg' } };
});

const picker = jest.mocked(ImagePicker);
/** What the picker answers, leaving its copy of the picture in the app's files as it does. */
const picked = (uri: string, width = 3000, height = 4000) => ({
  canceled: false,
  assets: [{ uri: deviceFiles.add(uri), width, height }],
});
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

function open(options: Partial<Parameters<typeof showPhotoPicker>[0]> = {}) {
  const fn = jest.fn();
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <OverlayHost>{null}</OverlayHost>
    </SafeAreaProvider>,
  );
  act(() => {
    showPhotoPicker({ fn, ...options });
  });
  return fn;
}

async function tap(text: string) {
  await act(async () => {
    fireEvent.press(screen.getByText(text));
  });
}

beforeEach(() => {
  jest.clearAllMocks();
  steps.length = 0;
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  picker.requestCameraPermissionsAsync.mockResolvedValue({ granted: true } as never);
  deviceFiles.clear();
  picker.launchCameraAsync.mockImplementation(async () => picked('file:///camera.jpg') as never);
  picker.launchImageLibraryAsync.mockImplementation(
    async () => picked('file:///album.jpg') as never,
  );
});

afterEach(() => act(() => overlayStore.clear()));

describe('showPhotoPicker', () => {
  it('offers the title row, both sources and cancel', () => {
    open();
    for (const text of ['请选择', '拍照', '相册', '取消'])
      expect(screen.getByText(text)).toBeTruthy();
  });

  it.each([
    { name: 'cancel', dismiss: async () => fireEvent.press(screen.getByText('取消')) },
    {
      name: 'a tap beside the sheet',
      dismiss: async () => {
        await passBackdropGrace();
        fireEvent.press(screen.getByTestId('overlay-backdrop'));
      },
    },
  ])('$name closes the sheet and calls nothing', async ({ dismiss }) => {
    const fn = open();
    // The title row is not a choice.
    fireEvent.press(screen.getByText('请选择'));
    expect(screen.getByText('拍照')).toBeTruthy();
    await dismiss();
    await act(async () => undefined);
    expect(screen.queryByText('拍照')).toBeNull();
    expect(picker.launchCameraAsync).not.toHaveBeenCalled();
    expect(picker.launchImageLibraryAsync).not.toHaveBeenCalled();
    expect(fn).not.toHaveBeenCalled();
  });

  it.each([
    { item: '拍照', launch: 'launchCameraAsync' as const, uri: 'file:///camera.jpg' },
    { item: '相册', launch: 'launchImageLibraryAsync' as const, uri: 'file:///album.jpg' },
  ])('"$item" hands the cropped picture to fn at the asked size', async ({ item, launch, uri }) => {
    const fn = open({ width: 300, height: 400 });
    await tap(item);
    expect(picker[launch]).toHaveBeenCalledWith(
      expect.objectContaining({ allowsEditing: true, aspect: [300, 400], mediaTypes: ['images'] }),
    );
    expect(steps).toEqual(['resize 300x400']);
    expect(fn).toHaveBeenCalledWith(`${uri}#300x400`);
    // The picker's full-size copy is gone; the caller holds the result.
    expect(deviceFiles.list()).toEqual([`${uri}#300x400`]);
    expect(screen.queryByText('请选择')).toBeNull();
  });

  it.each([
    {
      name: 'a wide picture the platform did not crop',
      size: [4000, 3000],
      cropping: true,
      steps: ['crop {"originX":500,"originY":0,"width":3000,"height":3000}', 'resize 200x200'],
      result: '#200x200',
    },
    {
      name: 'a tall picture the platform did not crop',
      size: [1000, 3000],
      cropping: true,
      steps: ['crop {"originX":0,"originY":1000,"width":1000,"height":1000}', 'resize 200x200'],
      result: '#200x200',
    },
    {
      name: 'an uncropped picture',
      size: [4000, 3000],
      cropping: false,
      steps: ['resize 200x150'],
      result: '#200x150',
    },
    {
      name: 'an uncropped picture already small enough',
      size: [120, 90],
      cropping: false,
      steps: [],
      result: '',
    },
  ])(
    'brings $name to the asked size',
    async ({ size: [width, height], cropping, steps: done, result }) => {
      picker.launchImageLibraryAsync.mockResolvedValue(
        picked('file:///album.jpg', width, height) as never,
      );
      const fn = open({ cropping });
      await tap('相册');
      expect(picker.launchImageLibraryAsync).toHaveBeenCalledWith(
        expect.objectContaining({ allowsEditing: cropping, aspect: [200, 200] }),
      );
      expect(steps).toEqual(done);
      expect(fn).toHaveBeenCalledWith(`file:///album.jpg${result}`);
      // One file stays, the one handed over: the picker's copy when it needed no change.
      expect(deviceFiles.list()).toEqual([`file:///album.jpg${result}`]);
    },
  );

  it.each([
    {
      name: 'a cancelled camera',
      item: '拍照',
      arrange: () => picker.launchCameraAsync.mockResolvedValue({ canceled: true, assets: null }),
    },
    {
      name: 'a refused camera permission',
      item: '拍照',
      arrange: () =>
        picker.requestCameraPermissionsAsync.mockResolvedValue({ granted: false } as never),
    },
    {
      name: 'a failing library',
      item: '相册',
      arrange: () => picker.launchImageLibraryAsync.mockRejectedValue(new Error('no access')),
    },
    {
      name: 'a picture that cannot be resized',
      item: '相册',
      arrange: () =>
        jest
          .mocked(jest.requireMock<typeof Manipulator>('expo-image-manipulator').ImageManipulator)
          .manipulate.mockImplementationOnce(() => {
            throw new Error('unreadable picture');
          }),
    },
    {
      name: 'a result without a picture',
      item: '相册',
      arrange: () =>
        picker.launchImageLibraryAsync.mockResolvedValue({ canceled: false, assets: [] } as never),
    },
  ])('$name calls nothing and leaves no file', async ({ item, arrange }) => {
    arrange();
    const fn = open();
    await tap(item);
    expect(fn).not.toHaveBeenCalled();
    expect(deviceFiles.list()).toEqual([]);
  });

  it('never opens the camera without permission', async () => {
    picker.requestCameraPermissionsAsync.mockResolvedValue({ granted: false } as never);
    open();
    await tap('拍照');
    expect(picker.launchCameraAsync).not.toHaveBeenCalled();
  });

  it('the photo sheet crops exactly to the box and hands the photo back with its data', async () => {
    render(
      <SafeAreaProvider initialMetrics={metrics}>
        <OverlayHost>{null}</OverlayHost>
      </SafeAreaProvider>,
    );
    const onPhoto = jest.fn();
    act(() => {
      showPhotoSheet({ onPhoto, width: 760, height: 460 });
    });
    await tap('相册');
    expect(steps).toEqual([
      'crop {"originX":0,"originY":1092,"width":3000,"height":1816}',
      'resize 760x460',
    ]);
    expect(onPhoto).toHaveBeenCalledWith({
      path: 'file:///album.jpg#760x460',
      base64: 'QkFTRTY0',
      width: 760,
      height: 460,
      mime: 'image/jpeg',
    });
    expect(deviceFiles.list()).toEqual(['file:///album.jpg#760x460']);
  });
});

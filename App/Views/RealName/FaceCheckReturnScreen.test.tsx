import { act, screen, waitFor } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { NavigationService } from '@/core/navigation';
import { setFrontIdentifyPhoto, store } from '@/core/store';
import { fakeServer, mountApp } from '@/testing';

import { FaceCheckReturnScreen } from './FaceCheckReturnScreen';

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
    expect(pressBack()).toBe(true);
    await waitFor(() => expect(NavigationService.stack()).toEqual(['tab', 'LiveAuthentication']));
    expect(store.getState().app.fontphoto).toBeNull();
  });
});

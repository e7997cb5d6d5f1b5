import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { subscribe } from '@/core/events';
import { NavigationService } from '@/core/navigation';
import { setFrontIdentifyPhoto, setReverseIdentifyPhoto, store } from '@/core/store';
import { fakeServer, mountApp, ok, refused, settle, toastText } from '@/testing';
import type { FakeServer } from '@/testing';

import { RealNameScreen } from './RealNameScreen';

jest.mock('expo-file-system', () => ({
  File: class {
    exists = false;
  },
}));

const REALNAME = '/front/member/realname';
const FRONT = { uri: 'ZnJvbnQ=', path: 'file:///cache/front.jpg', width: 760, height: 460 };
const params = { idCard: '1101&realName=x', realName: '张 三#' };

let net: FakeServer;

beforeEach(() => {
  net = fakeServer();
});

async function openPhotos(front: typeof FRONT | null) {
  act(() => {
    store.dispatch(setFrontIdentifyPhoto(front));
    store.dispatch(setReverseIdentifyPhoto(null));
  });
  await mountApp({
    scenes: { RealName: RealNameScreen },
    stack: ['tab', { name: 'RealName', params }],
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
    expect(query.get('idCard')).toBe(params.idCard);
    expect(query.get('realName')).toBe(params.realName);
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

  it('lets both photos go when it closes', async () => {
    await openPhotos(FRONT);
    act(() => {
      store.dispatch(setReverseIdentifyPhoto({ ...FRONT, path: 'file:///cache/reverse.jpg' }));
    });
    await act(async () => NavigationService.pop());
    await waitFor(() => expect(store.getState().app.fontphoto).toBeNull());
    expect(store.getState().app.reversephoto).toBeNull();
  });
});

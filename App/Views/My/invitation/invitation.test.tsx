/*
 * Checks the poster geometry and the registration link as plain functions, then drives the mounted
 * invitation screen by pressing its buttons. The view capture and the media library are mocked, so
 * what a press does shows in three places: the recorded calls, the toast or alert on screen, and
 * the shared list of device files. The file counter, the mocks and the fake server are set up
 * afresh before each test, which is what lets exact names such as capture-1.jpg be expected.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import * as MediaLibrary from 'expo-media-library';
import { Dimensions, StyleSheet } from 'react-native';
import { captureRef } from 'react-native-view-shot';

import { IntentModule } from '@/core/device';
import { NavigationService } from '@/core/navigation';
import { loadVectorKit } from '@/core/ui';
import { MEMBER, deviceFiles, fakeServer, mountApp, settle, toastText } from '@/testing';

import { InvitationScreen } from './InvitationScreen';
import { posterGeometry, registrationLink } from './invitation';

// Each capture makes a new file, as the phone's view capture does.
let captured = 0;
jest.mock('react-native-view-shot', () => {
  // Loaded inside the factory because jest lifts this call above the imports, so the names
  // imported at the top can't be relied on here. The fake files have to land in the list that the
  // deletion test reads.
  const { deviceFiles: files } =
    jest.requireActual<typeof import('@/testing/deviceFiles')>('@/testing/deviceFiles');
  // The counter is raised before it is read: the first capture after a reset is capture-1.jpg, the
  // next capture-2.jpg. Distinct names let the tests tell a reused picture from a new one.
  return {
    captureRef: jest.fn(async () => files.add(`file:///capture-${(captured += 1)}.jpg`)),
  };
});
// These have no behaviour of their own; the defaults are given before each test.
jest.mock('expo-media-library', () => ({
  requestPermissionsAsync: jest.fn(),
  saveToLibraryAsync: jest.fn(),
}));

const album = jest.mocked(MediaLibrary);
const capture = jest.mocked(captureRef);
/**
 * Letters and digits only, so encoding leaves it unchanged and the expected link can hold it as it
 * stands.
 */
const CODE = 'QX7M2K';

beforeEach(() => {
  fakeServer();
  captured = 0;
  // Clearing forgets the recorded calls but keeps the factory's implementation, without which a
  // capture would yield no file. The album mocks are reset instead, so a refusal or a failure set
  // by one test doesn't reach the next.
  capture.mockClear();
  album.requestPermissionsAsync.mockReset().mockResolvedValue({ granted: true } as never);
  album.saveToLibraryAsync.mockReset().mockResolvedValue(undefined);
});

// Puts back the real wxShare after the tests that spy on it, as the module object is shared by the
// whole file.
afterEach(() => jest.restoreAllMocks());

/**
 * The tab lies under the invitation so that the closing test has a scene to go back to.
 */
async function openPosters() {
  await mountApp({
    scenes: { Invitation: InvitationScreen },
    member: { ...MEMBER, inviteCode: CODE },
    stack: ['tab', 'Invitation'],
  });
}

/** Swipes the carousel to poster `index` (0-based); pages are 430 points wide here. */
function swipeTo(index: number) {
  fireEvent.scroll(screen.getByTestId('poster-carousel'), {
    nativeEvent: { contentOffset: { x: index * 430, y: 0 } },
  });
}

/**
 * Waits after the press because permission, capture and saving are all asynchronous. A press made
 * while another is still being handled is dropped, so two presses in a row count as two only if
 * the first has finished.
 */
const press = async (title: string) => {
  fireEvent.press(screen.getByRole('button', { name: title }));
  await settle();
};

describe('poster geometry', () => {
  // First row: 844 - 170 = 674 high, 674 / 1.99 = 338.69 wide, the QR code at 674 × 0.454 = 306.0
  // and the invitation code at 674 × 0.76 = 512.24. The last row is the edge where the margin
  // takes the whole window and every size is 0. Comparing to one decimal place allows for the
  // rounding in the table.
  it.each([
    [844, 674, 338.69, 306.0, 512.24],
    [640, 470, 236.18, 213.38, 357.2],
    [170, 0, 0, 0, 0],
  ])('a window %p high', (windowHeight, height, width, qrTop, codeTop) => {
    const geometry = posterGeometry(windowHeight);
    expect(geometry.height).toBe(height);
    expect(geometry.width).toBeCloseTo(width, 1);
    expect(geometry.qrTop).toBeCloseTo(qrTop, 1);
    expect(geometry.codeTop).toBeCloseTo(codeTop, 1);
  });

  it('puts the share link, "?code=" and the code together with nothing else', () => {
    expect(registrationLink('https://h.example/Vandora/register.html', 'AB12')).toBe(
      'https://h.example/Vandora/register.html?code=AB12',
    );
    // A character that would end the value early stays part of it.
    expect(registrationLink('https://h.example/r.html', 'A&B#1')).toBe(
      'https://h.example/r.html?code=A%26B%231',
    );
  });
});

describe('the invitation posters', () => {
  it('draws three posters, each with the registration link of the code and the code itself', async () => {
    await openPosters();
    // Searching by type finds only the very component that was rendered, so it is taken from the
    // same loader.
    const { QRCode } = await loadVectorKit();
    const codes = screen.UNSAFE_getAllByType(QRCode).map((node) => node.props.value as string);
    expect(codes).toEqual(
      Array(3).fill(`http://127.0.0.1:8088/Vandora/register.html?code=${CODE}`),
    );
    expect(screen.getAllByText(`邀请码：${CODE}`)).toHaveLength(3);
  });

  it('sizes each poster by the window and places the code and the QR code on it', async () => {
    await openPosters();
    expect(screen.getByRole('header')).toHaveTextContent('邀请');
    const { height } = Dimensions.get('window');
    const posterHeight = height - 170;
    const posterWidth = posterHeight / 1.99;
    const [poster] = screen.getAllByTestId('poster');
    expect(StyleSheet.flatten(poster.props.style)).toMatchObject({
      width: posterWidth,
      height: posterHeight,
    });
    const { QRCode } = await loadVectorKit();
    const code = within(poster).UNSAFE_getByType(QRCode);
    expect(code.props.size).toBe(100);
    // The code's box holds it with its padding: the code itself starts at 45.4 % down, centred.
    let box = code.parent;
    // Climbs past the composite components, whose type is a function or an object, to the first
    // host element, whose type is a string; that one carries the box's style.
    while (box && typeof box.type !== 'string') box = box.parent;
    const place = StyleSheet.flatten(box?.props.style) as {
      top: number;
      left: number;
      padding: number;
    };
    expect(place.top + place.padding).toBeCloseTo(posterHeight * 0.454, 5);
    // Left edge plus padding is where the code begins, and 50 is half its side of 100, so the sum
    // is the code's centre.
    expect(place.left + place.padding + 50).toBeCloseTo(posterWidth / 2, 5);
    let row = within(poster).getByTestId('poster-code').parent;
    // The text itself has no top; the nearest ancestor that does is the row that places it.
    while (row && (StyleSheet.flatten(row.props.style) as { top?: number })?.top === undefined) {
      row = row.parent;
    }
    expect(StyleSheet.flatten(row?.props.style)).toMatchObject({ top: posterHeight * 0.76 });
  });

  it('captures a poster once and saves the same picture twice', async () => {
    await openPosters();
    await press('保存二维码');
    await press('保存二维码');
    expect(capture).toHaveBeenCalledTimes(1);
    expect(capture).toHaveBeenCalledWith(expect.anything(), {
      format: 'jpg',
      quality: 0.7,
      result: 'tmpfile',
    });
    expect(album.saveToLibraryAsync.mock.calls).toEqual([
      ['file:///capture-1.jpg'],
      ['file:///capture-1.jpg'],
    ]);
    expect(toastText()).toBe('保存成功');
  });

  it("shares the first poster's own picture after the second one was saved", async () => {
    const share = jest.spyOn(IntentModule, 'wxShare').mockImplementation(() => undefined);
    await openPosters();
    await press('保存二维码');
    swipeTo(1);
    await press('保存二维码');
    swipeTo(0);
    await press('分享到微信');
    // Three presses but two captures: the share finds the picture already made for the first
    // poster. The views must differ too, or both files would show the same poster.
    expect(capture).toHaveBeenCalledTimes(2);
    expect(capture.mock.calls[0][0]).not.toBe(capture.mock.calls[1][0]);
    expect(share).toHaveBeenCalledWith('file:///capture-1.jpg');
    // Once for each save; sharing asks for no album permission.
    expect(album.requestPermissionsAsync).toHaveBeenCalledTimes(2);
  });

  it('keeps the captured pictures while the posters are open and deletes them when they close', async () => {
    jest.spyOn(IntentModule, 'wxShare').mockImplementation(() => undefined);
    await openPosters();
    await press('保存二维码');
    swipeTo(1);
    await press('分享到微信');
    expect(deviceFiles.list()).toEqual(['file:///capture-1.jpg', 'file:///capture-2.jpg']);
    // Popping unmounts the screen, and that releases the files it held.
    await act(async () => NavigationService.pop());
    expect(deviceFiles.list()).toEqual([]);
  });

  it('writes nothing and says so when the storage permission is refused', async () => {
    album.requestPermissionsAsync.mockResolvedValue({ granted: false } as never);
    await openPosters();
    await press('保存二维码');
    expect(within(screen.getByTestId('alert')).getByText('无法获取存储权限')).toBeTruthy();
    // Permission is asked before the capture, so a refusal leaves no picture behind.
    expect(capture).not.toHaveBeenCalled();
    expect(album.saveToLibraryAsync).not.toHaveBeenCalled();
  });

  it('says the save failed when the album refuses the picture', async () => {
    album.saveToLibraryAsync.mockRejectedValue(new Error('disk full'));
    await openPosters();
    await press('保存二维码');
    expect(toastText()).toBe('保存失败');
  });
});

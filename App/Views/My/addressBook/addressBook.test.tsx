/*
 * Drives the address-book scenes inside a mounted app, from a press or an event to the request
 * sent, the toast shown and the scene on top of the stack. The server, the camera and the picture
 * picker are fakes; the screens, their hooks and the navigation between them are the app's own.
 * The fakes keep their state in module-level objects that a test changes before it opens a scene,
 * and beforeEach puts most of it back. Replies must be registered before the step that sends the
 * request, and settle lets the answers reach the screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, Vibration } from 'react-native';

import { LocalBarcodeRecognizer } from '@/core/device';
import { EmitterEvents, emit } from '@/core/events';
import { NavigationService, handOver } from '@/core/navigation';
import { LoadingOverlay } from '@/core/ui';
import {
  deviceFiles,
  fakeServer,
  layOutList,
  mountApp,
  networkFailure,
  okB,
  passBackdropGrace,
  passTime,
  sceneParamsText,
  scrollToEnd,
  settle,
  toastText,
  useFakeClock,
} from '@/testing';
import type { FakeServer, Reply, SentRequest } from '@/testing';

import { MailListAddScreen } from './MailListAddScreen';
import { MailListEditScreen } from './MailListEditScreen';
import { MailListScreen } from './MailListScreen';
import { ScanQRScreen } from './ScanQRScreen';
import { isWalletAddress } from './addressBook';

/**
 * The keys are the names the screens push, so a scene missing here could not be opened by a press.
 */
const scenes = {
  MailList: MailListScreen,
  MailListAdd: MailListAddScreen,
  MailListEdit: MailListEditScreen,
  ScanQR: ScanQRScreen,
};

// The camera reports what it reads through the handler the scanner gave it.
const camera: {
  /**
   * Set on each render of the fake camera and kept after it unmounts, so a test can still report a
   * late code.
   */
  read?: (result: { data: string }) => void;
  torch?: boolean;
  /**
   * Fake cameras on screen now: 0 means the camera was let go or never shown.
   */
  mounted: number;
  permission: { granted: boolean; canAskAgain: boolean };
} = { mounted: 0, permission: { granted: true, canAskAgain: true } };
// Jest lifts this call above the imports, so React is fetched inside the factory. The camera
// object is read only when a component renders, by which time the test has set it up.
jest.mock('expo-camera', () => {
  const { useEffect } = jest.requireActual<typeof import('react')>('react');
  return {
    useCameraPermissions: () => [camera.permission, jest.fn()],
    CameraView: ({
      onBarcodeScanned,
      enableTorch,
    }: {
      onBarcodeScanned: (r: { data: string }) => void;
      enableTorch?: boolean;
    }) => {
      camera.read = onBarcodeScanned;
      camera.torch = enableTorch;
      // The empty dependency list counts one mount, however often the camera renders, and the
      // cleanup takes it off again.
      useEffect(() => {
        camera.mounted += 1;
        return () => {
          camera.mounted -= 1;
        };
      }, []);
      return null;
    },
  };
});

// Animations run from script, as in the browser, where a test can watch the scan line move.
jest.mock('@/core/ui/motion', () => ({ NATIVE_DRIVER: false }));

/**
 * The uri names the file the fake picker leaves behind; base64 is what the decoder is expected to
 * get. options records the last launch, so a test can check how the album was opened.
 */
const mockPicker = {
  granted: true,
  result: { canceled: false, assets: [{ uri: 'file:///a.png', base64: 'iVBORw0KGgo=' }] } as object,
  options: undefined as unknown,
};
// The picker leaves its copy of the picture in the app's files, as on a phone.
jest.mock('expo-image-picker', () => {
  // The same file store the tests look into, so a picture left behind shows up in
  // deviceFiles.list().
  const { deviceFiles: files } =
    jest.requireActual<typeof import('@/testing/deviceFiles')>('@/testing/deviceFiles');
  return {
    requestMediaLibraryPermissionsAsync: async () => ({ granted: mockPicker.granted }),
    launchImageLibraryAsync: async (options: unknown) => {
      mockPicker.options = options;
      files.add('file:///a.png');
      return mockPicker.result;
    },
  };
});

const LIST = '/addressBook/query/list';
const ADD = '/addressBook/add';
const EDIT = '/addressBook/edit';
const REMOVE = '/addressBook/remove';
/**
 * Exactly the 25 characters the address rule asks for, so save is enabled with it.
 */
const ADDRESS = 'Q'.repeat(25);

/**
 * entry(3) has pId 5003, the note 联系人3 and an address of '03' with 23 letters A, 25 characters in
 * all. Padding keeps that length for n up to 99; 100 would make it 26.
 */
const entry = (n: number, note = `联系人${n}`) => ({
  pId: 5000 + n,
  fAccountAddress: `${String(n).padStart(2, '0')}${'A'.repeat(23)}`,
  fNote: note,
});
/**
 * Gives the records alone, without the current page or the page count that bookOf adds.
 */
const pageOf = (records: unknown[]) => okB({ records });

let server: FakeServer;

// What one test changes in the shared fakes must not reach the next. The vibration spy is made
// anew because afterEach restores every spy.
beforeEach(() => {
  server = fakeServer();
  camera.mounted = 0;
  camera.read = undefined;
  camera.permission = { granted: true, canAskAgain: true };
  mockPicker.granted = true;
  jest.spyOn(Vibration, 'vibrate').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

/**
 * The tab lies under the opened scene, so there is a scene to go back to.
 */
async function open(key: 'MailList' | 'MailListAdd') {
  await mountApp({ scenes, stack: ['tab', key] });
}

describe('the wallet-address rule', () => {
  // Length is counted in characters, not in UTF-16 units: 25 of these emoji have a string length
  // of 50 and still pass. Nothing but the length matters, so spaces, signs and Chinese text pass
  // too.
  it.each([
    ['24 characters', 'A'.repeat(24), false],
    ['25 characters', 'A'.repeat(25), true],
    ['26 characters', 'A'.repeat(26), false],
    ['25 characters of any kind', '钱包 -_!@#$%^&*()+=地址？。，、a1', true],
    ['25 emoji, each one character', '🙂'.repeat(25), true],
    ['nothing', '', false],
  ])('%s', (_name, text, expected) => {
    expect(isWalletAddress(text)).toBe(expected);
  });
});

describe('the address book', () => {
  it('asks for page 1 of the member book under the indicator and lists memos or addresses', async () => {
    server.on(LIST, pageOf([entry(1), entry(2, '')]));
    await open('MailList');
    // The page number travels as text, and toEqual also fails on an extra field.
    expect(server.to(LIST)[0].body).toEqual({ fParentId: '10002', pageNo: '1' });
    expect(screen.getByText('联系人1')).toBeTruthy();
    expect(screen.getByText(entry(2).fAccountAddress)).toBeTruthy();
    expect(LoadingOverlay.isShowing()).toBe(false);
  });

  it('takes the indicator down when the request is lost', async () => {
    server.on(LIST, networkFailure);
    await open('MailList');
    expect(LoadingOverlay.isShowing()).toBe(false);
    expect(toastText()).toBe('网络异常');
  });

  it('shows the text of a refused code, not a message beside it, and no rows', async () => {
    // The toast expected below belongs to code 10033; the msg in the data must not be shown in its
    // place.
    server.on(LIST, { body: { code: 10033, data: { msg: '查无此簿' } } });
    await open('MailList');
    expect(toastText()).toBe('账户不存在');
    expect(screen.queryAllByTestId('book-entry')).toHaveLength(0);
  });

  it('drops a page that answers after the book started over, so no row shows twice', async () => {
    // Ten entries fill page 1, and the handler gives an empty list for any other page.
    const first = Array.from({ length: 10 }, (_, i) => entry(i + 1));
    server.on(LIST, (request) => (request.body.pageNo === '1' ? pageOf(first) : pageOf([])));
    await open('MailList');
    // Page 2 is held back, the book starts over, and only then does page 2 answer.
    const late = server.hold(LIST);
    fireEvent(screen.getByTestId('book-list'), 'onEndReached');
    await settle();
    expect(server.to(LIST).at(-1)?.body.pageNo).toBe('2');

    await act(async () => emit(EmitterEvents.BACK_TO_MAILLIST));
    await settle();
    // If this answer were taken, there would be 12 rows with entry 1 among them twice. The 10 rows
    // expected below are those of the reloaded first page.
    await late.answer(pageOf([entry(11), entry(1)]));
    await settle();
    expect(screen.getAllByTestId('book-entry')).toHaveLength(10);
    expect(screen.queryByText('联系人11')).toBeNull();
  });

  /** A book of `size` entries, ten a page, as the server numbers its pages. */
  const bookOf = (size: number) => (request: SentRequest) => {
    const page = Number(request.body.pageNo);
    const all = Array.from({ length: size }, (_, i) => entry(i + 1));
    // For a book of 12, page 2 slices from 10 to 20 and gives entries 11 and 12, and pages is 12 /
    // 10 rounded up, 2. An empty book still counts one page.
    return okB({
      records: all.slice((page - 1) * 10, page * 10),
      current: page,
      pages: Math.max(1, Math.ceil(size / 10)),
    });
  };

  it('a book of 12 in a window its first page fills: entry 12 comes without a scroll', async () => {
    server.on(LIST, bookOf(12));
    await open('MailList');
    await layOutList('book-list', 700, 600);
    // Two requests and no third: page 2 is the last of this book, so the list stops there and
    // shows its closing line.
    expect(server.to(LIST).map((request) => request.body.pageNo)).toEqual(['1', '2']);
    expect(screen.getByText('联系人12')).toBeTruthy();
    expect(screen.getAllByTestId('book-entry')).toHaveLength(12);
    expect(screen.getByText('我也是有底线的')).toBeTruthy();
    // FlatList measures this in visible lengths of the list: 0.01 of a 600-point window is 6
    // points from the end.
    expect(screen.getByTestId('book-list').props.onEndReachedThreshold).toBe(0.01);
  });

  it('a change empties the book at once; a reload that fails leaves none of the old rows', async () => {
    server.on(LIST, bookOf(12));
    await open('MailList');
    await scrollToEnd('book-list');
    expect(screen.getAllByTestId('book-entry')).toHaveLength(12);

    const reload = server.hold(LIST);
    await act(async () => emit(EmitterEvents.BACK_TO_MAILLIST));
    // Checked while the reload is still held, so the rows went because of the event and not
    // because of an answer.
    expect(screen.queryAllByTestId('book-entry')).toHaveLength(0);
    expect(LoadingOverlay.isShowing()).toBe(true);
    await reload.answer({ body: { code: 10003, data: null } });
    expect(toastText()).toBe('服务失去响应');
    expect(screen.queryAllByTestId('book-entry')).toHaveLength(0);
    expect(screen.queryByText('我也是有底线的')).toBeNull();

    // The member scrolls again: the book's first page, not its third.
    await scrollToEnd('book-list');
    // The first 1 and 2 filled the book, the next 1 is the reload that failed and the last 1 is
    // the scroll after it. The reload put the count back to the start, and its failure did not
    // move it on.
    expect(server.to(LIST).map((request) => request.body.pageNo)).toEqual(['1', '2', '1', '1']);
    expect(screen.getAllByTestId('book-entry')).toHaveLength(10);
  });
});

describe('adding an entry', () => {
  it('keeps save disabled until the address has 25 characters', async () => {
    await open('MailListAdd');
    expect(screen.getByRole('header')).toHaveTextContent('新建联系人');
    for (const text of ['钱包地址：', '备注：']) expect(screen.getByText(text)).toBeTruthy();
    for (const text of ['请输入钱包地址', '请输入备注（可选）']) {
      expect(screen.getByPlaceholderText(text)).toBeTruthy();
    }
    // A function, so the button is looked up again after each change of the text.
    const save = () => screen.getByRole('button', { name: '保存' });
    fireEvent.changeText(screen.getByTestId('book-address'), 'A'.repeat(24));
    expect(save()).toBeDisabled();
    fireEvent.changeText(screen.getByTestId('book-address'), 'A'.repeat(26));
    expect(save()).toBeDisabled();
    fireEvent.changeText(screen.getByTestId('book-address'), ADDRESS);
    expect(save()).toBeEnabled();
  });

  it('fills the address from the first code the camera reads and ignores a second one', async () => {
    await open('MailListAdd');
    fireEvent.press(screen.getByLabelText('扫描二维码'));
    await screen.findByTestId('scene-ScanQR');
    expect(camera.mounted).toBe(1);

    // Both codes come inside one act, before React has rendered the first one's effect and
    // unmounted the camera. The second must therefore be ignored by the scanner itself, not by the
    // camera's absence.
    await act(async () => {
      camera.read?.({ data: ADDRESS });
      camera.read?.({ data: 'B'.repeat(25) });
    });
    await settle();
    expect(Vibration.vibrate).toHaveBeenCalledTimes(1);
    expect(Vibration.vibrate).toHaveBeenCalledWith(500);
    // The camera is let go as soon as the code is read.
    expect(camera.mounted).toBe(0);
    expect(NavigationService.stack().at(-1)).toBe('MailListAdd');
    expect(screen.getByTestId('book-address').props.value).toBe(ADDRESS);
    // Only the picture's data was read; the picker's copy is gone.
    expect(deviceFiles.list()).toEqual([]);
  });

  it('says the camera is refused and still reads from the album', async () => {
    // Refused, and the system may not be asked again, so the album is the way left to get a code.
    camera.permission = { granted: false, canAskAgain: false };
    jest.spyOn(LocalBarcodeRecognizer, 'decode').mockResolvedValue(ADDRESS);
    await open('MailListAdd');
    fireEvent.press(screen.getByLabelText('扫描二维码'));
    await screen.findByTestId('scene-ScanQR');
    expect(screen.getByText('无法获取相机权限')).toBeTruthy();
    expect(camera.mounted).toBe(0);
    fireEvent.press(screen.getByLabelText('相册'));
    await settle();
    expect(NavigationService.stack().at(-1)).toBe('MailListAdd');
    expect(screen.getByTestId('book-address').props.value).toBe(ADDRESS);
    // Only the picture's data was read; the picker's copy is gone.
    expect(deviceFiles.list()).toEqual([]);
  });

  it('empties the address when the album picture holds no code, after saying so', async () => {
    // An empty result is the decoder's way of finding no code. The scanner still goes back and
    // passes the empty text on, which replaces what was typed before.
    jest.spyOn(LocalBarcodeRecognizer, 'decode').mockResolvedValue('');
    await open('MailListAdd');
    fireEvent.changeText(screen.getByTestId('book-address'), 'typed before');
    fireEvent.press(screen.getByLabelText('扫描二维码'));
    await screen.findByTestId('scene-ScanQR');
    fireEvent.press(screen.getByLabelText('相册'));
    await settle();
    // The decoder gets the picture's base64 data, not the uri of the copy.
    expect(LocalBarcodeRecognizer.decode).toHaveBeenCalledWith('iVBORw0KGgo=', {
      codeTypes: ['ean13', 'qr'],
    });
    // The whole picture is read: the album is opened without cropping.
    expect(mockPicker.options).toMatchObject({ allowsEditing: false });
    expect(toastText()).toBe('未识别到二维码');
    expect(NavigationService.stack().at(-1)).toBe('MailListAdd');
    expect(screen.getByTestId('book-address').props.value).toBe('');
    expect(deviceFiles.list()).toEqual([]);
  });

  it('starts with the torch off and switches it on and off again', async () => {
    await open('MailListAdd');
    fireEvent.press(screen.getByLabelText('扫描二维码'));
    await screen.findByTestId('scene-ScanQR');
    // Looked up anew each time, because the checked state changes with each press.
    const torch = () => screen.getByRole('switch', { name: '手电筒' });
    expect(camera.torch).toBe(false);
    expect(torch()).not.toBeChecked();
    fireEvent.press(torch());
    expect(camera.torch).toBe(true);
    expect(torch()).toBeChecked();
    fireEvent.press(torch());
    expect(camera.torch).toBe(false);
  });

  it('frames 250 points, with a line that runs 200 points down in 1.5 s, again and again', async () => {
    // On the test's clock from the start, so the line's runs are counted from its first.
    useFakeClock();
    await open('MailListAdd');
    fireEvent.press(screen.getByLabelText('扫描二维码'));
    await screen.findByTestId('scene-ScanQR');
    expect(screen.getByText('将二维码放入框内，即可自动扫描')).toBeTruthy();
    const frame = screen.getByTestId('scan-frame');
    expect(StyleSheet.flatten(frame.props.style)).toMatchObject({ width: 250, height: 250 });
    // Relies on the line being the frame's last child and on translateY being the first of its
    // transforms; a change to either in the frame breaks this lookup.
    const line = () =>
      (
        StyleSheet.flatten(
          (frame.children.at(-1) as { props: { style: unknown } }).props.style,
        ) as { transform: { translateY: number }[] }
      ).transform[0].translateY;
    // The line's offset may still be the animated value itself, which reads as its number.
    const at = () => Number(JSON.parse(JSON.stringify(line())));
    // Half of the 1500 ms run: 200 × 0.5 is 100 points, give or take 10.
    await passTime(750);
    expect(at()).toBeGreaterThan(90);
    expect(at()).toBeLessThan(110);
    // Now 1490 ms in: at an even pace 200 × 1490 / 1500 is about 198.7, just before the end of the
    // run.
    await passTime(740);
    expect(at()).toBeGreaterThan(190);
    // 2250 ms in all, which is 750 ms into the second run, so the line is back near 100. A line
    // that had stopped after one run would still stand at 200.
    await passTime(760);
    expect(at()).toBeLessThan(110);
  });

  it('stays on the scanner with a message when the album is refused', async () => {
    mockPicker.granted = false;
    const decode = jest.spyOn(LocalBarcodeRecognizer, 'decode');
    await open('MailListAdd');
    fireEvent.press(screen.getByLabelText('扫描二维码'));
    await screen.findByTestId('scene-ScanQR');
    fireEvent.press(screen.getByLabelText('相册'));
    await settle();
    expect(toastText()).toBe('无法获取存储权限');
    expect(decode).not.toHaveBeenCalled();
    expect(NavigationService.stack().at(-1)).toBe('ScanQR');
  });

  it('saves, goes back and the book starts over from page 1', async () => {
    server.on(LIST, pageOf([entry(1)]));
    server.on(ADD, okB(true));
    await open('MailList');
    fireEvent.press(screen.getByRole('button', { name: '新增' }));
    await screen.findByTestId('scene-MailListAdd');
    fireEvent.changeText(screen.getByTestId('book-address'), ADDRESS);
    fireEvent.changeText(screen.getByTestId('book-note'), '新朋友');
    // Replaces the list's reply before saving, so the reload that follows the save finds the new
    // entry with the id 6001.
    server.on(LIST, pageOf([{ pId: 6001, fAccountAddress: ADDRESS, fNote: '新朋友' }, entry(1)]));
    fireEvent.press(screen.getByRole('button', { name: '保存' }));
    await settle();
    expect(server.to(ADD)[0].body).toEqual({
      fParentId: '10002',
      fAddress: ADDRESS,
      fNote: '新朋友',
    });
    expect(NavigationService.stack().at(-1)).toBe('MailList');
    expect(server.to(LIST).at(-1)?.body.pageNo).toBe('1');
    expect(await screen.findByText('新朋友')).toBeTruthy();
  });

  // Two ways to fail: an answer that succeeds but carries no result gets the form's own failure
  // text, while a refused code gets the text of that code, not the msg sent with it. Both leave
  // the form open with its address.
  it.each([
    ['a success without a result', okB(null), '添加失败'],
    ['a refused code', { body: { code: 10041, data: { msg: '重复了' } } }, '该账户已存在地址薄中'],
  ])('keeps the form on %s', async (_name, reply, text) => {
    server.on(ADD, reply as Reply);
    await open('MailListAdd');
    fireEvent.changeText(screen.getByTestId('book-address'), ADDRESS);
    fireEvent.press(screen.getByRole('button', { name: '保存' }));
    await settle();
    expect(toastText()).toBe(text);
    expect(NavigationService.stack().at(-1)).toBe('MailListAdd');
    expect(screen.getByTestId('book-address').props.value).toBe(ADDRESS);
    // Only the picture's data was read; the picker's copy is gone.
    expect(deviceFiles.list()).toEqual([]);
  });
});

describe('editing an entry', () => {
  // Its pId is 5003, which the requests below carry as the text '5003'.
  const item = entry(3);

  it('is opened from its row in the book, and changes the entry by its id', async () => {
    server.on(EDIT, okB(true));
    server.on(LIST, pageOf([item]));
    await open('MailList');
    expect(screen.getByRole('header')).toHaveTextContent('转账通讯录');
    fireEvent.press(screen.getByRole('button', { name: item.fNote }));
    await screen.findByTestId('scene-MailListEdit');
    expect(screen.getAllByRole('header').at(-1)).toHaveTextContent('编辑联系人');
    expect(screen.getByTestId('book-address').props.value).toBe(item.fAccountAddress);
    // The route holds only a reference to the entry: no address, note or id may appear in the
    // scene's parameters.
    expect(sceneParamsText()).not.toMatch(new RegExp(`${item.fAccountAddress}|联系人3|5003`));
    fireEvent.changeText(screen.getByTestId('book-note'), '改过');
    fireEvent.press(screen.getByRole('button', { name: '保存' }));
    await settle();
    // The address goes along unchanged although only the note was edited: an edit sends the whole
    // entry, not the difference.
    expect(server.to(EDIT)[0].body).toEqual({
      pId: '5003',
      fAddress: item.fAccountAddress,
      fNote: '改过',
    });
    expect(NavigationService.stack().at(-1)).toBe('MailList');
  });

  it('sends nothing when the delete is cancelled, and removes the entry when confirmed', async () => {
    server.on(REMOVE, okB(true));
    await open('MailList');
    // Pushes the scene directly, handing over the entry as a row of the book would, so no list
    // reply is needed here.
    await act(async () => NavigationService.push('MailListEdit', { addressItem: handOver(item) }));
    await screen.findByTestId('scene-MailListEdit');

    fireEvent.press(screen.getByRole('button', { name: '删除' }));
    expect(screen.getByText('确认删除该地址？')).toBeTruthy();
    expect(screen.getByText('提示')).toBeTruthy();
    // Only its buttons close it.
    await passBackdropGrace();
    // Pressed after the grace time has passed, so the dialog stays because of its own rule and not
    // because the press came too early.
    fireEvent.press(screen.getByTestId('overlay-backdrop'));
    expect(screen.getByText('确认删除该地址？')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: '取消' }));
    await settle();
    // Counted before the second round, so a request sent by the cancel button could not pass for
    // the confirmed one.
    expect(server.to(REMOVE)).toHaveLength(0);

    fireEvent.press(screen.getByRole('button', { name: '删除' }));
    fireEvent.press(screen.getByRole('button', { name: '确认' }));
    await settle();
    expect(server.to(REMOVE)[0].body).toEqual({ pId: '5003' });
    expect(NavigationService.stack().at(-1)).toBe('MailList');
  });

  it.each([
    ['a save', '保存', EDIT, '编辑失败'],
    ['a deletion', '删除', REMOVE, '删除失败'],
  ])('%s answered without a result says so and stays', async (_name, button, path, text) => {
    // The reply itself succeeds, but its result is false. That counts as a failure, so the scene
    // must not go back.
    server.on(path, okB(false));
    await open('MailList');
    await act(async () => NavigationService.push('MailListEdit', { addressItem: handOver(item) }));
    await screen.findByTestId('scene-MailListEdit');
    fireEvent.press(screen.getByRole('button', { name: button }));
    // A save is sent by its button at once; a deletion is sent only after the dialog is confirmed.
    if (button === '删除') fireEvent.press(screen.getByRole('button', { name: '确认' }));
    await settle();
    expect(toastText()).toBe(text);
    expect(NavigationService.stack().at(-1)).toBe('MailListEdit');
  });

  it('refuses to delete or save an entry that came without an id', async () => {
    await open('MailList');
    // The address is valid, so the refusals below can come only from the missing id.
    await act(async () =>
      NavigationService.push('MailListEdit', {
        addressItem: handOver({ fAccountAddress: ADDRESS }),
      }),
    );
    await screen.findByTestId('scene-MailListEdit');
    // The message comes straight from this press: without an id the confirming dialog is not
    // opened.
    fireEvent.press(screen.getByRole('button', { name: '删除' }));
    expect(toastText()).toBe('删除失败');
    fireEvent.press(screen.getByRole('button', { name: '保存' }));
    expect(toastText()).toBe('编辑失败');
    expect(server.to(REMOVE)).toHaveLength(0);
    expect(server.to(EDIT)).toHaveLength(0);
  });

  it('opened without its entry (a reload) shows it has none and offers no delete', async () => {
    await open('MailList');
    // A reference nothing was handed over under in this run, as after a reload, so no entry is
    // found and the empty state takes the form's place.
    await act(async () =>
      NavigationService.push('MailListEdit', { addressItem: 'r-from-an-earlier-run' }),
    );
    await screen.findByTestId('scene-MailListEdit');
    expect(screen.getByText('暂无记录')).toBeTruthy();
    expect(screen.queryByRole('button', { name: '删除' })).toBeNull();
    expect(screen.queryByTestId('book-address')).toBeNull();
  });
});

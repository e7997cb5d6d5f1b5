import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { EmitterEvents, emit, subscribe } from '@/core/events';
import { NavigationService } from '@/core/navigation';
import { LoadingOverlay } from '@/core/ui';
import {
  deviceFiles,
  fakeServer,
  mountApp,
  networkFailure,
  ok,
  openScene,
  refused,
  sceneParamsText,
  settle,
  toastText,
} from '@/testing';
import type { FakeServer } from '@/testing';

import { CustomerServiceScreen } from './CustomerServiceScreen';
import { FeedbackDetailScreen } from './FeedbackDetailScreen';
import { FeedbackListScreen } from './FeedbackListScreen';
import { EMPTY_DRAFT, feedbackForm } from './feedback';

const scenes = {
  FeedbackList: FeedbackListScreen,
  CustomerService: CustomerServiceScreen,
  FeedbackDetail: FeedbackDetailScreen,
};

// The album hands back the next picture of the queue, already at the asked size, as a file
// in the app's storage (the picker's copy).
const album: string[] = [];
jest.mock('expo-image-picker', () => {
  const { deviceFiles: files } =
    jest.requireActual<typeof import('@/testing/deviceFiles')>('@/testing/deviceFiles');
  return {
    launchImageLibraryAsync: async () => ({
      canceled: false,
      assets: [{ uri: files.add(album.shift() ?? ''), width: 200, height: 200 }],
    }),
  };
});
// The sizes each picture was brought to, in order.
const mockResized: unknown[] = [];
jest.mock('expo-image-manipulator', () => ({
  ImageManipulator: {
    manipulate: (uri: string) => {
      if (uri.includes('broken')) throw new Error('the file is no picture');
      const context = {
        crop: () => context,
        resize: (size: unknown) => {
          mockResized.push(size);
          return context;
        },
        renderAsync: async () => ({ saveAsync: async () => ({ uri, width: 200, height: 200 }) }),
      };
      return context;
    },
  },
  SaveFormat: { JPEG: 'jpeg', PNG: 'png' },
}));

const LIST = '/front/feedback/list';
const SUBMIT = '/front/feedback/submit';

const makeTicket = (overrides: Record<string, unknown> = {}) => ({
  typeStr: '其它问题',
  createTime: '2026-12-01 20:30:02',
  dealStatus: 1,
  dealStatusStr: '处理中',
  name: '李明',
  phone: '13800138000',
  idCard: '110101199003074578',
  description: '收益什么时候到账？',
  imgs: ['upload/feedback/a-1.png'],
  ...overrides,
});

// The platform's form body, recording its parts as the phone's FormData takes them.
class RecordingFormData {
  readonly parts: [string, unknown][] = [];
  append(name: string, value: unknown) {
    this.parts.push([name, value]);
  }
}
const platformFormData = global.FormData;
beforeAll(() => {
  global.FormData = RecordingFormData as unknown as typeof FormData;
});
afterAll(() => {
  global.FormData = platformFormData;
});

/** The parts of the last multipart body sent: each field's text, or the file's address. */
function sentParts(): [string, string][] {
  const calls = (global.fetch as jest.Mock).mock.calls as [string, RequestInit][];
  const [, init] = calls.filter(([url]) => String(url).endsWith(SUBMIT)).at(-1) ?? [];
  const body = init?.body as unknown as RecordingFormData;
  return body.parts.map(([name, value]) => [
    name,
    typeof value === 'string' ? value : String((value as { uri?: unknown }).uri),
  ]);
}

let server: FakeServer;

beforeEach(() => {
  server = fakeServer();
  album.length = 0;
});

async function openList() {
  await mountApp({ scenes, stack: ['tab', 'FeedbackList'] });
}

async function openForm() {
  await openList();
  fireEvent.press(screen.getByRole('button', { name: '添加反馈' }));
  await screen.findByTestId('scene-CustomerService');
}

async function choosePicture(uri: string) {
  album.push(uri);
  fireEvent.press(screen.getByLabelText('上传反馈图片'));
  const fromAlbum = await screen.findByRole('button', { name: '相册' });
  await act(async () => fireEvent.press(fromAlbum));
  await settle();
}

describe('the submission body', () => {
  it.each([
    [
      'with a picture, the picture first',
      { ...EMPTY_DRAFT, description: '问题', type: 3 as const, picture: 'file:///p.png' },
      ['photos', 'name', 'phone', 'idCard', 'description', 'type'],
    ],
    [
      'without a picture, no picture part',
      { ...EMPTY_DRAFT, description: '问题' },
      ['name', 'phone', 'idCard', 'description', 'type'],
    ],
  ])('%s', (_name, draft, names) => {
    const form = feedbackForm(draft);
    expect(form.map((part) => part.name)).toEqual(names);
    expect(form.at(-1)).toEqual({ name: 'type', value: String(draft.type) });
  });

  it('sends the picture as image.png labelled multipart/form-data', () => {
    const [photos] = feedbackForm({ ...EMPTY_DRAFT, picture: 'file:///p.png' });
    expect(photos).toEqual({
      name: 'photos',
      file: { uri: 'file:///p.png', type: 'multipart/form-data', name: 'image.png' },
    });
  });
});

/** Which of red, blue or grey a badge's "#rrggbb" colour is. */
function hue(colour: string): 'red' | 'blue' | 'grey' | 'other' {
  const [r, g, b] = [1, 3, 5].map((at) => parseInt(colour.slice(at, at + 2), 16));
  if (r > 150 && g < 90 && b < 90) return 'red';
  if (b > 150 && r < 90) return 'blue';
  if (Math.max(r, g, b) - Math.min(r, g, b) < 40) return 'grey';
  return 'other';
}

describe('the ticket list', () => {
  it('is titled 反馈列表, with a blank footer under its one list', async () => {
    server.on(LIST, ok([makeTicket()]));
    await openList();
    expect(screen.getByRole('header')).toHaveTextContent('反馈列表');
    expect(screen.queryByText('我也是有底线的')).toBeNull();
    expect(screen.queryByText('正在加载...')).toBeNull();
  });

  it.each([
    [0, 'red'],
    [1, 'blue'],
    [2, 'grey'],
  ])('state %p draws its badge %s', async (dealStatus, colour) => {
    server.on(LIST, ok([makeTicket({ dealStatus, dealStatusStr: '状态' })]));
    await openList();
    const badge = StyleSheet.flatten(screen.getByText('状态').props.style) as {
      backgroundColor: string;
    };
    expect(hue(badge.backgroundColor)).toBe(colour);
  });

  it.each([
    [0, 'badge-0'],
    [1, 'badge-1'],
    [2, 'badge-2'],
    [3, null],
    ['x', null],
  ])('a ticket in state %p shows badge %p', async (dealStatus, badge) => {
    server.on(LIST, ok([makeTicket({ dealStatus, dealStatusStr: '状态' })]));
    await openList();
    const row = screen.getByTestId('ticket-row');
    expect(within(row).getByText('其它问题')).toBeTruthy();
    expect(within(row).getByText('2026-12-01 20:30:02')).toBeTruthy();
    if (badge) expect(within(row).getByTestId(badge)).toHaveTextContent('状态');
    else expect(within(row).queryByText('状态')).toBeNull();
  });

  it('a state sent without its text shows no empty badge', async () => {
    server.on(LIST, ok([makeTicket({ dealStatus: 0, dealStatusStr: '' })]));
    await openList();
    expect(screen.queryByTestId('badge-0')).toBeNull();
  });

  it.each([
    ['every field', {}, '其它问题 2026-12-01 20:30:02 处理中'],
    ['no state', { dealStatusStr: '' }, '其它问题 2026-12-01 20:30:02'],
    ['nothing at all', { typeStr: '', createTime: '', dealStatusStr: '' }, '问题详情'],
  ])('a row with %s still has a name for screen readers', async (_case, fields, name) => {
    server.on(LIST, ok([makeTicket(fields)]));
    await openList();
    expect(screen.getByTestId('ticket-row')).toHaveAccessibleName(name);
  });

  it('opens a ticket with what was filed and its first picture', async () => {
    server.on(LIST, ok([makeTicket({ imgs: ['upload/feedback/a-1.png', 'b.png'] })]));
    await openList();
    fireEvent.press(screen.getByTestId('ticket-row'));
    await screen.findByTestId('scene-FeedbackDetail');
    expect(screen.getAllByRole('header').at(-1)).toHaveTextContent('问题详情');
    for (const [label, value] of [
      ['姓       名：', '李明'],
      ['电话号码：', '13800138000'],
      ['身份证号：', '110101199003074578'],
      ['问题类型：', '其它问题'],
      ['反馈内容：', '收益什么时候到账？'],
    ]) {
      expect(screen.getByText(label)).toBeTruthy();
      expect(screen.getAllByText(value).length).toBeGreaterThan(0);
    }
    expect(screen.getByText('反馈图片：')).toBeTruthy();
    expect(screen.getByText('110101199003074578')).toBeTruthy();
    expect(screen.getByText('收益什么时候到账？')).toBeTruthy();
    // Handed over in memory: nothing of the ticket is where an address is made from.
    expect(sceneParamsText()).not.toMatch(/李明|13800138000|110101199003074578|object/);
    expect(screen.getByTestId('ticket-picture').props.source).toEqual({
      uri: 'http://127.0.0.1:8088/web/upload/feedback/a-1.png',
    });
  });

  it('opened without its ticket (a reload) shows it has none, with the way back', async () => {
    await openScene('FeedbackDetail', { item: 'r-from-an-earlier-run' }, { scenes });
    expect(screen.getByText('暂无记录')).toBeTruthy();
    expect(screen.queryByText('姓       名：')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: '返回' }));
    expect(NavigationService.stack()).toEqual(['tab']);
  });

  it('shows no picture for a ticket without one', async () => {
    server.on(LIST, ok([makeTicket({ imgs: [] })]));
    await openList();
    fireEvent.press(screen.getByTestId('ticket-row'));
    await screen.findByTestId('scene-FeedbackDetail');
    expect(screen.queryByTestId('ticket-picture')).toBeNull();
  });

  it.each([
    ['refused', refused('系统繁忙'), '系统繁忙'],
    ['lost', networkFailure, '网络异常'],
    ['answered with no list', ok('系统维护中'), '网络异常'],
  ])('a first load %s says why and does not call the list empty', async (_name, reply, text) => {
    server.on(LIST, reply);
    await openList();
    expect(toastText()).toBe(text);
    expect(screen.queryByText('暂无记录')).toBeNull();
  });

  it.each([
    ['an empty list', []],
    ['no list at all', undefined],
  ])('%s says so', async (_name, obj) => {
    server.on(LIST, ok(obj));
    await openList();
    expect(screen.getByText('暂无记录')).toBeTruthy();
  });

  it('keeps the list it showed when a reload is refused', async () => {
    server.on(LIST, ok([makeTicket()]));
    await openList();
    server.on(LIST, refused('系统繁忙'));
    await act(async () => emit(EmitterEvents.FEEDBACK_ADD));
    await settle();
    expect(toastText()).toBe('系统繁忙');
    expect(screen.getAllByTestId('ticket-row')).toHaveLength(1);
  });
});

describe('filing a ticket', () => {
  it('shows its fields, headings and the four types with their hints, 解冻 chosen', async () => {
    await openForm();
    expect(screen.getAllByRole('header').at(-1)).toHaveTextContent('在线客服');
    for (const [label, placeholder] of [
      ['姓        名：', '请输入您的姓名'],
      ['手机号码：', '请输入您的手机号'],
      ['身份证号：', '请输入您的身份证号'],
    ]) {
      expect(screen.getByText(label)).toBeTruthy();
      expect(screen.getByPlaceholderText(placeholder)).toBeTruthy();
    }
    for (const heading of ['请选择您要反馈的类型', '请用文字描述', '上传反馈图片']) {
      expect(screen.getByText(heading)).toBeTruthy();
    }
    expect(
      screen
        .getAllByRole('radio')
        .map((tile) => [
          tile.props.accessibilityLabel as string,
          tile.props.accessibilityHint as string,
          tile.props.accessibilityState?.checked as boolean,
        ]),
    ).toEqual([
      ['解冻', '提供身份证正面', true],
      ['解绑', '提供身份证正面', false],
      ['商品售后', '提供订单号截图', false],
      ['其它问题', '根据需要补充相关信息', false],
    ]);
    expect(screen.getByPlaceholderText('用文字描述一下您所遇到的问题').props).toMatchObject({
      multiline: true,
      numberOfLines: 5,
    });
  });

  it('brings a chosen picture to 200 by 200', async () => {
    mockResized.length = 0;
    await openForm();
    await choosePicture('file:///one.png');
    expect(mockResized).toEqual([{ width: 200, height: 200 }]);
  });

  it('keeps submit disabled while the description is empty, whatever else is filled', async () => {
    await openForm();
    fireEvent.changeText(screen.getByLabelText('姓名'), '李明');
    fireEvent.changeText(screen.getByLabelText('手机号码'), '13800138000');
    fireEvent.press(screen.getByRole('radio', { name: '商品售后' }));
    await choosePicture('file:///one.png');
    expect(screen.getByRole('button', { name: '提交' })).toBeDisabled();
    fireEvent.changeText(screen.getByTestId('feedback-description'), '没收到货');
    expect(screen.getByRole('button', { name: '提交' })).toBeEnabled();
  });

  it('says so when the file chosen is no picture and keeps the placeholder', async () => {
    await openForm();
    await choosePicture('file:///broken.txt');
    expect(toastText()).toBe('图片无法读取，请选择其他图片');
    expect(screen.queryByTestId('feedback-picture-chosen')).toBeNull();
  });

  it('sends only the last picture chosen, with the fields in order, and the list reloads', async () => {
    server.on(LIST, ok([]));
    const heard = jest.fn();
    const subscription = subscribe(EmitterEvents.FEEDBACK_ADD, heard);
    await openForm();
    fireEvent.changeText(screen.getByLabelText('姓名'), '李明');
    fireEvent.press(screen.getByRole('radio', { name: '解绑' }));
    fireEvent.changeText(screen.getByTestId('feedback-description'), '换了手机');
    await choosePicture('file:///one.png');
    await choosePicture('file:///two.png');
    expect(deviceFiles.list()).toEqual(['file:///two.png']);
    server.on(LIST, ok([makeTicket({ typeStr: '解绑', dealStatus: 0, dealStatusStr: '待处理' })]));
    fireEvent.press(screen.getByRole('button', { name: '提交' }));
    await settle();

    expect(sentParts()).toEqual([
      ['photos', 'file:///two.png'],
      ['name', '李明'],
      ['phone', ''],
      ['idCard', ''],
      ['description', '换了手机'],
      ['type', '2'],
    ]);
    expect(heard).toHaveBeenCalledTimes(1);
    expect(NavigationService.stack().at(-1)).toBe('FeedbackList');
    expect(await screen.findByText('待处理')).toBeTruthy();
    expect(LoadingOverlay.isShowing()).toBe(false);
    // The sent picture goes once it is filed.
    expect(deviceFiles.list()).toEqual([]);
    subscription.remove();
  });

  it.each([
    ['refused', refused('反馈图片格式不支持，请选择 JPG 或 PNG 图片')],
    ['lost', networkFailure],
  ])(
    'keeps the picture for another try when the submission is %s, and deletes it with the form',
    async (_, reply) => {
      server.reply(SUBMIT, reply);
      await openForm();
      fireEvent.changeText(screen.getByTestId('feedback-description'), '无法提现');
      await choosePicture('file:///cache/ImagePicker/one.png');
      fireEvent.press(screen.getByRole('button', { name: '提交' }));
      await settle();
      expect(deviceFiles.list()).toEqual(['file:///cache/ImagePicker/one.png']);
      expect(screen.getByTestId('feedback-picture-chosen')).toBeTruthy();

      await act(async () => NavigationService.pop());
      expect(deviceFiles.list()).toEqual([]);
    },
  );

  it('keeps the form and says why when the server refuses it', async () => {
    server.on(SUBMIT, refused('反馈图片格式不支持，请选择 JPG 或 PNG 图片'));
    await openForm();
    fireEvent.changeText(screen.getByTestId('feedback-description'), '无法提现');
    fireEvent.press(screen.getByRole('button', { name: '提交' }));
    await settle();
    expect(toastText()).toBe('反馈图片格式不支持，请选择 JPG 或 PNG 图片');
    expect(NavigationService.stack().at(-1)).toBe('CustomerService');
    expect(screen.getByTestId('feedback-description').props.value).toBe('无法提现');
    expect(LoadingOverlay.isShowing()).toBe(false);
  });

  it('shows an expired-session answer like any refusal and stays', async () => {
    server.on(SUBMIT, { body: { code: -2, msg: '登录失效，请重新登录' } });
    await openForm();
    fireEvent.changeText(screen.getByTestId('feedback-description'), '无法提现');
    fireEvent.press(screen.getByRole('button', { name: '提交' }));
    await settle();
    expect(toastText()).toBe('登录失效，请重新登录');
    expect(NavigationService.stack().at(-1)).toBe('CustomerService');
  });

  it('takes the indicator down and lets the member try again when the request is lost', async () => {
    server.reply(SUBMIT, networkFailure);
    await openForm();
    fireEvent.changeText(screen.getByTestId('feedback-description'), '无法提现');
    fireEvent.press(screen.getByRole('button', { name: '提交' }));
    await settle();
    expect(toastText()).toBe('网络异常');
    expect(LoadingOverlay.isShowing()).toBe(false);
    expect(screen.getByRole('button', { name: '提交' })).toBeEnabled();
  });

  it('sends one submission however often submit is pressed while it is out', async () => {
    const held = server.hold(SUBMIT);
    await openForm();
    fireEvent.changeText(screen.getByTestId('feedback-description'), '无法提现');
    fireEvent.press(screen.getByRole('button', { name: '提交' }));
    fireEvent.press(screen.getByRole('button', { name: '提交' }));
    await settle();
    expect(server.to(SUBMIT)).toHaveLength(1);
    await held.answer(ok(null));
  });
});

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { HeHe } from '@/core/device';
import { NavigationService, handOver } from '@/core/navigation';
import { MemberStore } from '@/core/storage';
import { setFrontIdentifyPhoto, setReverseIdentifyPhoto, store } from '@/core/store';
import type { IdentityPhoto } from '@/core/store';
import { MEMBER, fakeServer, mountApp, settle, toastText, withPhoneFormData } from '@/testing';
import type { FakeServer } from '@/testing';

import { IdCardCheckReturnScreen } from './IdCardCheckReturnScreen';
import { IdCardCheckScreen } from './IdCardCheckScreen';

jest.mock('expo-file-system', () => ({
  File: class {
    exists = false;
  },
}));

const IDENTIFY = '/member/identifyverify';
const IDDATA = {
  name: '张晓明',
  sex: '男',
  folk: '汉',
  cardno: '11010519491231002X',
  address: '北京市东城区',
  birthday: '1949-12-31',
};
const photo = (side: string): IdentityPhoto => ({
  uri: 'aGVsbG8=',
  path: `file:///cache/${side}.jpg`,
  width: 760,
  height: 460,
});
const scenes = { idCardCheck: IdCardCheckScreen, idCardCheckReturn: IdCardCheckReturnScreen };
const member = { ...MEMBER, fPhone: '13800138000' };

withPhoneFormData();

let net: FakeServer;
let getKey: jest.SpyInstance;

beforeEach(() => {
  net = fakeServer();
  getKey = jest.spyOn(HeHe, 'getKey').mockResolvedValue('key-1');
});

afterEach(() => getKey.mockRestore());

async function openCheck(iddata: Partial<typeof IDDATA> = IDDATA, photos = ['front', 'reverse']) {
  act(() => {
    store.dispatch(setFrontIdentifyPhoto(photos.includes('front') ? photo('front') : null));
    store.dispatch(setReverseIdentifyPhoto(photos.includes('reverse') ? photo('reverse') : null));
  });
  await mountApp({
    scenes,
    member,
    stack: ['tab', 'RealName', { name: 'idCardCheck', params: { iddata: handOver(iddata) } }],
  });
}

const next = async () =>
  act(async () => fireEvent.press(screen.getByRole('button', { name: '下一步' })));

describe('idCardCheck', () => {
  it('shows the card\u2019s data under its title and banner, four rows in order, selectable', async () => {
    await openCheck();
    expect(screen.getByRole('header')).toHaveTextContent('实名认证');
    expect(screen.getByText('请仔细核对身份信息，确认无误后点击下一步')).toBeTruthy();
    const rows = [
      ['姓名：', '张晓明'],
      ['性别：', '男'],
      ['民族：', '汉'],
      ['身份证号码：', '11010519491231002X'],
    ];
    expect(screen.getAllByText(/：$/).map((label) => label.props.children as string)).toEqual(
      rows.map(([label]) => label),
    );
    for (const [, value] of rows) expect(screen.getByText(value).props.selectable).toBe(true);
  });

  it.each([
    ['no card number', { ...IDDATA, cardno: '' }, ['front', 'reverse']],
    ['no reverse photo', IDDATA, ['front']],
    ['no front photo', IDDATA, ['reverse']],
  ])('with %s asks for the missing data before any key', async (_, iddata, photos) => {
    await openCheck(iddata, photos);
    await next();
    expect(toastText()).toBe('身份信息缺失，请填写完整');
    expect(getKey).not.toHaveBeenCalled();
    expect(net.to(IDENTIFY)).toHaveLength(0);
  });

  it('an empty key stops without a word', async () => {
    getKey.mockResolvedValue('');
    await openCheck();
    await next();
    expect(getKey).toHaveBeenCalledWith(String(MEMBER.pId), '13800138000', IDDATA.cardno, '张晓明');
    expect(net.to(IDENTIFY)).toHaveLength(0);
    expect(toastText()).toBeNull();
  });

  it('sends one check at a time, with the parts in order', async () => {
    await openCheck();
    const held = net.hold(IDENTIFY);
    await next();
    await next();
    expect(net.to(IDENTIFY)).toHaveLength(1);
    const image = (uri: string) => ({ uri, name: 'image.jpg', type: 'multipart/form-data' });
    expect(net.to(IDENTIFY)[0].parts).toEqual([
      { name: 'frontphoto', file: image('file:///cache/front.jpg') },
      { name: 'reversephoto', file: image('file:///cache/reverse.jpg') },
      { name: 'pId', value: String(MEMBER.pId) },
      { name: 'fIdNumber', value: IDDATA.cardno },
      { name: 'fAddress', value: IDDATA.address },
      { name: 'fFolk', value: '汉' },
      { name: 'fBirthday', value: IDDATA.birthday },
      { name: 'fSex', value: '男' },
      { name: 'fNickName', value: '张晓明' },
      { name: 'keystr', value: 'key-1' },
    ]);
    await held.answer({ body: { code: 10000, msg: '', data: true } });
    await screen.findByTestId('scene-LiveAuthentication');
  });

  it('an accepted check keeps the name and number in the store only', async () => {
    await openCheck();
    net.reply(IDENTIFY, { body: { code: 10000, msg: '', data: true } });
    await next();
    await waitFor(() => expect(NavigationService.stack().at(-1)).toBe('LiveAuthentication'));
    expect(store.getState().app.member).toMatchObject({
      fCertificationStatus: true,
      fNickName: '张晓明',
      fIdNumber: IDDATA.cardno,
    });
    expect(await MemberStore.read()).not.toHaveProperty('fIdNumber');
  });

  it('a refused check opens the failure page with its text, which returns and drops the photos', async () => {
    await openCheck();
    net.reply(IDENTIFY, { body: { code: 10000, msg: '', data: false } });
    await next();
    await screen.findByText('身份信息验证失败，请重新认证');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: '重新认证' })));
    await waitFor(() => expect(NavigationService.stack().at(-1)).toBe('idCardCheck'));
    expect(store.getState().app.fontphoto).toBeNull();
    expect(store.getState().app.reversephoto).toBeNull();
  });

  it('another code shows its text from the tables, not the message beside it', async () => {
    await openCheck();
    net.reply(IDENTIFY, { body: { code: 10048, msg: '照片模糊', data: { msg: '照片模糊' } } });
    await next();
    await settle();
    expect(toastText()).toBe('实名认证失败');
    expect(NavigationService.stack().at(-1)).toBe('idCardCheck');
  });
});

describe('idCardCheck opened without its data (a reload)', () => {
  it('shows it has none and offers nothing to confirm', async () => {
    await mountApp({
      scenes,
      member,
      stack: ['tab', { name: 'idCardCheck', params: { iddata: 'r-from-an-earlier-run' } }],
    });
    expect(screen.getByText('暂无记录')).toBeTruthy();
    expect(screen.queryByRole('button', { name: '下一步' })).toBeNull();
  });
});

describe('idCardCheckReturn', () => {
  it('leaving a success saves the record the checks changed and shows the main frame', async () => {
    await mountApp({
      scenes,
      member: { ...member, fScode: 0 },
      stack: ['tab', 'FaceCompare', { name: 'idCardCheckReturn', params: { result: true } }],
    });
    expect(screen.getByText('恭喜您已通过实名认证审核')).toBeTruthy();
    act(() => {
      store.dispatch({ type: 'INIT_USER_INFO', payload: { ...member, fScode: 2 } });
    });
    await act(async () => fireEvent.press(screen.getByRole('button', { name: '返回' })));
    await waitFor(() => expect(NavigationService.stack()).toEqual(['tab']));
    expect(await MemberStore.read()).toMatchObject({ fScode: 2, token: MEMBER.token });
  });

  it('without a failure text shows the general hint', async () => {
    await mountApp({
      scenes,
      stack: ['tab', { name: 'idCardCheckReturn', params: { result: false } }],
    });
    expect(screen.getByText('输入信息有误或身份照片不清晰')).toBeTruthy();
  });
});

import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { EmitterEvents, emit, subscribe } from '@/core/events';
import { fingerprint } from '@/core/fingerprint';
import { currentLanguage, isTableLoaded, setConfig } from '@/core/i18n';
import { NavigationService } from '@/core/navigation';
import { LocalStore, MemberStore } from '@/core/storage';
import { store } from '@/core/store';
import { showPhotoPicker } from '@/core/ui';
import { readInstalledVersion } from '@/core/version';
import {
  deviceFiles,
  enterText,
  expectNoToast,
  expectToast,
  networkFailure,
  ok,
  openScene,
  openSceneDefaults,
  passBackdropGrace,
  refused,
  settle,
  withHandedOver,
  withPhoneFormData,
} from '@/testing';

import { PROFILE_MEMBER, PROFILE_SCENES } from '../testProfile';

jest.mock('@/core/fingerprint', () => ({
  ...jest.requireActual('@/core/fingerprint/types'),
  fingerprint: { isSensorAvailable: jest.fn(), authenticate: jest.fn(), release: jest.fn() },
}));

jest.mock('@/core/ui/photoPicker', () => ({ showPhotoPicker: jest.fn() }));

const upgradeCalls: string[] = [];
jest.mock('@/core/version', () => ({ readInstalledVersion: jest.fn(async () => '1.0.0') }));

jest.mock('@/core/device', () => {
  const actual = jest.requireActual<typeof import('@/core/device')>('@/core/device');
  return {
    ...actual,
    upgrade: { upgrade: (address: string) => upgradeCalls.push(address) },
  };
});

const MYINFO = '/front/member/myinfo';
const SUMMARY = {
  username: '小白',
  avatar: 'upload/avatar/a.png',
  memberLevel: 'V1',
  isRealName: true,
  realName: '林晓阳',
  isWxAuth: false,
  isSetAliAccount: true,
  alipayAccount: 'lin@pay.cn',
  isSetTradePwd: false,
  phone: '13800138000',
};

async function press(name: string, role: 'button' | 'link' = 'button') {
  await act(async () => fireEvent.press(screen.getByRole(role, { name })));
  await settle();
}

const tile = (title: string) => within(screen.getByTestId(`details-tile-${title}`));

openSceneDefaults({ scenes: PROFILE_SCENES, member: PROFILE_MEMBER });
withPhoneFormData();

describe('member details', () => {
  it('shows the summary and the record as received', async () => {
    const server = await openScene('MyDetails');
    server.on(MYINFO, ok(SUMMARY));
    await act(async () => emit(EmitterEvents.AUTH_SUCCESS));
    await settle();
    expect(screen.getAllByRole('header')[0]).toHaveTextContent('个人信息');
    expect(screen.getByText('已认证')).toBeTruthy();
    expect(screen.getByTestId('details-nickname')).toHaveTextContent('小白');
    expect(screen.getByText('ID:13800138000')).toBeTruthy();
    expect(screen.getByText('会员等级:V1')).toBeTruthy();
    for (const [title, value] of [
      ['姓名', '林晓阳'],
      ['手机号码', '13800138000'],
      ['登录密码', '******'],
      ['微信', '未认证'],
      ['支付宝号', 'lin@pay.cn'],
      ['兑换密码', '未设置'],
    ]) {
      expect(tile(title).getByText(value)).toBeTruthy();
    }
    expect(screen.getByText('已实名认证')).toBeTruthy();
    expect(screen.getByText('2025-01-06 14:03:12')).toBeTruthy();
    expect(screen.getByTestId('details-avatar').props.source).toEqual({
      uri: 'http://127.0.0.1:8088/web/upload/avatar/a.png',
    });
  });

  it('an empty summary: the logo, "未设置昵称" and the unverified texts', async () => {
    const server = await openScene('MyDetails');
    server.on(MYINFO, ok({}));
    await act(async () => emit(EmitterEvents.AUTH_SUCCESS));
    await settle();
    expect(screen.getByTestId('details-avatar').props.source).toBe(
      require('../../../assets/logo.png'),
    );
    expect(screen.getByText('未设置昵称')).toBeTruthy();
    // The badge, the name tile and the WeChat tile.
    expect(screen.getAllByText('未认证')).toHaveLength(3);
    expect(tile('姓名').getByText('未认证')).toBeTruthy();
    expect(tile('支付宝号').getByText('未设置')).toBeTruthy();
    expect(screen.getByText('去认证')).toBeTruthy();
  });

  it('a set exchange password shows as ******', async () => {
    const server = await openScene('MyDetails');
    server.on(MYINFO, ok({ ...SUMMARY, isSetTradePwd: true }));
    await act(async () => emit(EmitterEvents.AUTH_SUCCESS));
    await settle();
    expect(tile('兑换密码').getByText('******')).toBeTruthy();
  });

  it('the verification row opens the three steps', async () => {
    await openScene('MyDetails');
    const push = jest.spyOn(NavigationService, 'push');
    fireEvent.press(screen.getByRole('button', { name: /^实名认证 / }));
    expect(push).toHaveBeenCalledWith('Authentication');
    push.mockRestore();
  });

  it.each([
    ['姓名', 'Authentication', undefined],
    ['微信', 'Authentication', undefined],
    ['登录密码', 'LoginPassword_1', undefined],
    ['兑换密码', 'PaymentPassword', undefined],
    [
      '支付宝号',
      'SetAlipay',
      { summary: { phone: '13800138000', alipayAccount: 'lin@pay.cn', isRealName: true } },
    ],
  ])('the %s tile opens %s', async (title, scene, params) => {
    const server = await openScene('MyDetails');
    server.on(MYINFO, ok(SUMMARY));
    await act(async () => emit(EmitterEvents.AUTH_SUCCESS));
    await settle();
    const push = jest.spyOn(NavigationService, 'push');
    fireEvent.press(screen.getByTestId(`details-tile-${title}`));
    expect(push.mock.calls.map(([key, given]) => [key, withHandedOver(given)])).toEqual([
      [scene, params],
    ]);
    push.mockRestore();
  });

  it('the phone tile does nothing', async () => {
    await openScene('MyDetails');
    expect(screen.getByTestId('details-tile-手机号码').props.onPress).toBeUndefined();
  });

  it('an uploaded avatar is shown from the reloaded summary; a refusal keeps the old one', async () => {
    const server = await openScene('MyDetails');
    server.on(MYINFO, ok(SUMMARY));
    const picked = jest.mocked(showPhotoPicker);
    await press('头像');
    // The picker with its defaults: 200 by 200, cropped.
    expect(picked.mock.calls[0][0]).toEqual({ fn: expect.any(Function) });
    const choose = picked.mock.calls[0][0].fn;

    server.on('/front/member/set/avatar', refused('头像图片格式不支持，请选择 JPG 或 PNG 图片'));
    const before = server.to(MYINFO).length;
    await act(async () => choose('file:///tmp/a.gif'));
    await settle();
    expectToast('头像图片格式不支持，请选择 JPG 或 PNG 图片');
    expect(server.to(MYINFO)).toHaveLength(before);

    server.on('/front/member/set/avatar', ok('upload/avatar/b.png'));
    server.on(MYINFO, ok({ ...SUMMARY, avatar: 'upload/avatar/b.png' }));
    const heard = jest.fn();
    const subscription = subscribe(EmitterEvents.AUTH_SUCCESS, heard);
    await act(async () => choose('file:///tmp/b.jpg'));
    await settle();
    subscription.remove();
    expect(server.to('/front/member/set/avatar').at(-1)?.parts).toEqual([
      {
        name: 'file',
        file: { uri: 'file:///tmp/b.jpg', name: 'avatar.jpg', type: 'multipart/form-data' },
      },
    ]);
    // The My tab beneath reloads on the same announcement.
    expect(heard).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('details-avatar').props.source).toEqual({
      uri: 'http://127.0.0.1:8088/web/upload/avatar/b.png',
    });
  });

  it.each([
    ['accepted', ok('upload/avatar/b.png')],
    ['refused', refused('头像图片格式不支持，请选择 JPG 或 PNG 图片')],
    ['lost', networkFailure],
    // The session's end resets to login: the screen goes without an answer.
    ['answered with an ended session', { body: { code: -2, msg: '' } }],
  ])('deletes the chosen picture once its upload is %s', async (_, reply) => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const server = await openScene('MyDetails');
    server.on(MYINFO, ok(SUMMARY));
    server.reply('/front/member/set/avatar', reply);
    await press('头像');
    const choose = jest.mocked(showPhotoPicker).mock.calls[0][0].fn;
    await act(async () => choose(deviceFiles.add('file:///cache/ImageManipulator/avatar.jpg')));
    await settle();
    expect(server.to('/front/member/set/avatar')).toHaveLength(1);
    expect(deviceFiles.list()).toEqual([]);
  });

  it('sign-out clears the record and leaves only login, so back leads nowhere', async () => {
    await openScene('MyDetails');
    await press('退出登录');
    expect(within(screen.getByTestId('alert')).getByText('提示')).toBeTruthy();
    expect(screen.getByText('是否确定退出登录？')).toBeTruthy();
    await press('取消');
    expect(NavigationService.stack()).toEqual(['tab', 'MyDetails']);
    await expect(MemberStore.read()).resolves.toMatchObject({ token: PROFILE_MEMBER.token });
    await press('退出登录');
    await press('确定');
    expect(NavigationService.stack()).toEqual(['login']);
    await expect(MemberStore.read()).resolves.toBeUndefined();
  });
});

describe('nickname', () => {
  it('an empty nickname is refused on the spot', async () => {
    const server = await openScene('SetNickName');
    await press('保存');
    expectToast('请输入昵称');
    expect(server.to('/front/member/set/username')).toHaveLength(0);
  });

  it('a nickname of any length is sent whole, and stays typed when the server refuses it', async () => {
    const server = await openScene('SetNickName');
    server.on('/front/member/set/username', refused('昵称不能超过4个字'));
    const long = '长'.repeat(200);
    enterText(screen.getByPlaceholderText('请输入4位及其以下昵称'), long);
    await press('保存');
    expect(server.to('/front/member/set/username')[0].body).toEqual({ username: long });
    expectToast('昵称不能超过4个字');
    expect(screen.getByDisplayValue(long)).toBeTruthy();
  });

  it('a saved nickname is announced, and details reload on it after going back', async () => {
    const server = await openScene('MyDetails');
    server.on(MYINFO, ok(SUMMARY));
    await press('设置昵称');
    await screen.findByTestId('scene-SetNickName');
    server.on('/front/member/set/username', ok(null));
    server.on(MYINFO, ok({ ...SUMMARY, username: '阿蓝' }));
    fireEvent.changeText(screen.getByPlaceholderText('请输入4位及其以下昵称'), '阿蓝');
    await press('保存');
    expect(server.to('/front/member/set/username')[0].body).toEqual({ username: '阿蓝' });
    expect(NavigationService.stack()).toEqual(['tab', 'MyDetails']);
    expect(screen.getByTestId('details-nickname')).toHaveTextContent('阿蓝');
  });
});

describe('settings', () => {
  const sensor = jest.mocked(fingerprint.isSensorAvailable);
  const row = () => screen.getByTestId('settings-fingerprint');

  it.each([
    ['never written', undefined, '未开启'],
    ['stored false', false, '未开启'],
    ['stored 0', 0, '未开启'],
    ['stored true', true, '已开启'],
  ])('the fingerprint row, %s', async (_name, stored, shown) => {
    if (stored !== undefined) await LocalStore.save('biometric', stored);
    await openScene('Settings');
    expect(row()).toHaveTextContent(`指纹保护 ${shown}`);
  });

  it('turning it on asks the sensor; no sensor keeps it off with the sad toast', async () => {
    sensor.mockRejectedValueOnce({ name: 'FingerprintScannerNotEnrolled' });
    await openScene('Settings');
    await act(async () => fireEvent.press(row()));
    await settle();
    expect(row()).toHaveTextContent('指纹保护 未开启');
    expectToast('☹ 您的设备不支持此功能或者您没有设置指纹');
    await expect(LocalStore.get('biometric')).resolves.toBeUndefined();

    sensor.mockResolvedValueOnce(undefined);
    await act(async () => fireEvent.press(row()));
    await settle();
    expect(row()).toHaveTextContent('指纹保护 已开启');
    expectToast('您成功开启了指纹保护');
    await expect(LocalStore.get('biometric')).resolves.toBe(true);
  });

  it('turning it off says nothing and asks nothing', async () => {
    sensor.mockClear();
    await LocalStore.save('biometric', true);
    await openScene('Settings');
    await act(async () => fireEvent.press(row()));
    await settle();
    expect(row()).toHaveTextContent('指纹保护 未开启');
    expectNoToast();
    expect(sensor).not.toHaveBeenCalled();
    await expect(LocalStore.get('biometric')).resolves.toBe(false);
  });

  it.each<[unknown, string]>([
    [true, 'TransactionPasswordModify_1'],
    ['true', 'TransactionPasswordModify_1'],
    [1, 'TransactionPasswordModify_1'],
    ['1', 'TransactionPasswordModify_1'],
    [false, 'TransactionPasswordSettings'],
    ['false', 'TransactionPasswordSettings'],
    [0, 'TransactionPasswordSettings'],
    [undefined, 'TransactionPasswordSettings'],
  ])('the exchange-password row with fTradePasswordStatus %p opens %s', async (status, scene) => {
    await openScene('Settings', undefined, {
      member: { token: 't', fPhone: '13800138000', fTradePasswordStatus: status },
    });
    const push = jest.spyOn(NavigationService, 'push');
    await press('兑换密码');
    expect(push).toHaveBeenCalledWith(scene);
    push.mockRestore();
  });

  it('lists its rows in order, each opening its scene', async () => {
    await openScene('Settings', undefined, {
      member: { token: 't', fPhone: '13800138000', fTradePasswordStatus: false },
    });
    const rows: [string, string][] = [
      ['手机号码', 'TelModify_1'],
      ['登录密码', 'LoginPassword_1'],
      ['兑换密码', 'TransactionPasswordSettings'],
      ['转账通讯录', 'MailList'],
      ['语言/Language', 'Language'],
    ];
    expect(
      screen.getAllByRole('button').map((button) => button.props.accessibilityLabel as string),
    ).toEqual(['返回', ...rows.map(([title]) => title), '指纹保护 未开启', '退出登录']);
    const push = jest.spyOn(NavigationService, 'push').mockImplementation(() => undefined);
    for (const [title] of rows) fireEvent.press(screen.getByRole('button', { name: title }));
    expect(push.mock.calls).toEqual(rows.map(([, scene]) => [scene]));
    push.mockRestore();
  });

  it('sign-out asks first, then clears the record and resets to login', async () => {
    await openScene('Settings');
    await press('退出登录');
    // Only its buttons close it.
    await passBackdropGrace();
    fireEvent.press(screen.getByTestId('overlay-backdrop'));
    expect(screen.getByText('是否确定退出登录？')).toBeTruthy();
    await press('取消');
    expect(NavigationService.stack()).toEqual(['tab', 'Settings']);
    await press('退出登录');
    await press('确认');
    expect(NavigationService.stack()).toEqual(['login']);
    await expect(MemberStore.read()).resolves.toBeUndefined();
  });
});

describe('signing out', () => {
  it.each<['MyDetails' | 'Settings', string]>([
    ['MyDetails', '确定'],
    ['Settings', '确认'],
  ])('from %s leaves nothing of the member in the store', async (scene, confirm) => {
    await openScene(scene);
    expect(store.getState().app.member).not.toEqual({});
    await press('退出登录');
    await press(confirm);
    expect(store.getState().app.member).toEqual({});
  });
});

describe('language', () => {
  it('offers the three languages in order under its title from the tables', async () => {
    await setConfig('en');
    try {
      await openScene('Language');
      expect(screen.getByRole('header')).toHaveTextContent('语言/Language');
      expect(
        screen.getAllByRole('button').map((button) => button.props.accessibilityLabel as string),
      ).toEqual(['返回', '简体中文', '繁體中文', 'English']);
    } finally {
      await setConfig('zh');
    }
  });

  it('of two quick choices the last wins, though the first one\u2019s table arrives later', async () => {
    // Only a table still to be fetched arrives after a later choice.
    expect(isTableLoaded('zh_hk')).toBe(false);
    await openScene('Language');
    await settle();
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: '繁體中文' }));
      fireEvent.press(screen.getByRole('button', { name: '简体中文' }));
    });
    await settle();
    await waitFor(() => expect(isTableLoaded('zh_hk')).toBe(true));
    await settle();
    expect(screen.getByTestId('language-check-zh')).toBeTruthy();
    expect(screen.queryByTestId('language-check-zh_hk')).toBeNull();
    expect(currentLanguage()).toBe('zh');
    expect(store.getState().language.locallanguage).toBe('zh');
    await expect(LocalStore.get('languageTag')).resolves.toBe('zh');
    expect(screen.getByText('语言设置')).toBeTruthy();
  });

  it('a chosen language is in force at once, in the store and stored', async () => {
    await LocalStore.save('languageTag', 'zh_hk');
    await setConfig('zh');
    await openScene('Settings');
    await press('语言/Language');
    await screen.findByTestId('scene-Language');
    await settle();
    expect(screen.getByTestId('language-check-zh_hk')).toBeTruthy();
    await press('English');
    await screen.findByText('Settings', { includeHiddenElements: true });
    expect(screen.getByTestId('language-check-en')).toBeTruthy();
    expect(screen.queryByTestId('language-check-zh_hk')).toBeNull();
    expect(currentLanguage()).toBe('en');
    expect(store.getState().language.locallanguage).toBe('en');
    await expect(LocalStore.get('languageTag')).resolves.toBe('en');
    await press('简体中文');
    expect(currentLanguage()).toBe('zh');
  });
});

describe('about', () => {
  const VERSION = '/front/appVersion';
  const release = (appVersion: string, fStatus?: unknown) => ({
    body: {
      code: 0,
      msg: 'ok',
      obj: { appVersion, appAddress: 'https://dl.example/q.apk' },
      fStatus,
    },
  });

  beforeEach(() => {
    upgradeCalls.length = 0;
  });

  it('equal versions: the link says "已是最新版" and nothing pops up', async () => {
    const server = await openScene('About');
    expect(screen.getByRole('header')).toHaveTextContent('关于我们');
    expect(screen.getByText('V 1.0.0 版本')).toBeTruthy();
    server.on(VERSION, release('1.0.0'));
    await press('检查更新', 'link');
    expect(server.to(VERSION)[0].body).toEqual({ typ: '0' });
    expect(screen.getByText('已是最新版')).toBeTruthy();
    expect(screen.queryByText('发现新版本')).toBeNull();
  });

  it.each([
    ['a newer version', '1.2.0', undefined, ['取消', '立即更新']],
    ['an older version', '0.9.0', false, ['取消', '立即更新']],
    ['a forced release', '1.2.0', true, ['立即更新']],
    ['the same version with spaces round it', ' 1.0.0 ', undefined, ['取消', '立即更新']],
  ])('%s offers the update', async (_name, version, fStatus, buttons) => {
    const server = await openScene('About');
    server.on(VERSION, release(version, fStatus));
    await press('检查更新', 'link');
    const alert = within(screen.getByTestId('alert'));
    expect(alert.getByText('提示')).toBeTruthy();
    expect(alert.getByText('发现新版本')).toBeTruthy();
    // Only its buttons close it.
    await passBackdropGrace();
    fireEvent.press(screen.getByTestId('overlay-backdrop'));
    expect(screen.getByTestId('alert')).toBeTruthy();
    expect(
      alert.getAllByRole('button').map((button) => button.props.accessibilityLabel ?? ''),
    ).toHaveLength(buttons.length);
    for (const text of buttons) expect(alert.getByText(text)).toBeTruthy();
    await act(async () => fireEvent.press(alert.getByText('立即更新')));
    expect(upgradeCalls).toEqual(['https://dl.example/q.apk']);
  });

  it('"取消" closes the alert without updating', async () => {
    const server = await openScene('About');
    server.on(VERSION, release('1.2.0'));
    await press('检查更新', 'link');
    await act(async () => fireEvent.press(within(screen.getByTestId('alert')).getByText('取消')));
    expect(screen.queryByTestId('alert')).toBeNull();
    expect(upgradeCalls).toEqual([]);
  });

  it('a second tap while the check is out asks nothing more and puts up one alert', async () => {
    const server = await openScene('About');
    const held = server.hold(VERSION);
    await press('检查更新', 'link');
    await press('检查更新', 'link');
    await held.answer(release('1.2.0'));
    await settle();
    expect(server.to(VERSION)).toHaveLength(1);
    expect(screen.getAllByTestId('alert')).toHaveLength(1);
  });

  it('says the network failed when the installed version cannot be read for the check', async () => {
    const server = await openScene('About');
    server.on(VERSION, release('1.2.0'));
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    jest.mocked(readInstalledVersion).mockRejectedValueOnce(new Error('the chunk did not arrive'));
    await press('检查更新', 'link');
    expectToast('网络异常');
    expect(screen.queryByTestId('alert')).toBeNull();
    expect(screen.getByText('检查更新')).toBeTruthy();
  });

  it.each([
    ['a refusal', refused('系统维护中')],
    ['a success without obj', ok(null)],
  ])('%s is ignored', async (_name, reply) => {
    const server = await openScene('About');
    server.on(VERSION, reply);
    await press('检查更新', 'link');
    expect(screen.getByText('检查更新')).toBeTruthy();
    expect(screen.queryByTestId('alert')).toBeNull();
    expectNoToast();
  });
});

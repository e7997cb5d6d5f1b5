/*
 * Drives the password, phone and Alipay scenes through their rendered fields and buttons against a
 * fake server, then checks toasts, request bodies, the navigation stack and the member record.
 * `openSceneDefaults` supplies the scenes and the member, whose number the expected bodies repeat.
 * A reply is registered with `server.on` before the press that needs it, and `press` settles
 * before returning so assertions see the outcome. Fields and buttons are found by their visible
 * Chinese texts, so a changed wording breaks the lookup, and tests that switch the language must
 * switch it back.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { EmitterEvents, subscribe } from '@/core/events';
import { setConfig } from '@/core/i18n';
import { NavigationService, handOver } from '@/core/navigation';
import { MemberStore } from '@/core/storage';
import { store } from '@/core/store';
import {
  enterText,
  expectToast,
  fakeServer,
  ok,
  okB,
  openScene,
  openSceneDefaults,
  passBackdropGrace,
  passTime,
  refused,
  refusedB,
  sceneParamsText,
  settle,
  useFakeClock,
} from '@/testing';

import { imageCodeAddress } from './passwordApi';
import { PROFILE_MEMBER, PROFILE_SCENES } from '../testProfile';

openSceneDefaults({ scenes: PROFILE_SCENES, member: PROFILE_MEMBER });

/**
 * The lookup throws when no field, or more than one, has the placeholder, so a typo cannot pass
 * unnoticed.
 */
const type = (placeholder: string, text: string) =>
  enterText(screen.getByPlaceholderText(placeholder), text);

/**
 * The async `act` flushes the state updates of the press, and `settle` lets an answered request
 * finish. Only a reply under `hold` is still pending afterwards.
 */
async function press(name: string) {
  await act(async () => fireEvent.press(screen.getByRole('button', { name })));
  await settle();
}

/**
 * A missing state counts as enabled, and a missing button throws, so `false` does mean a button
 * that is there.
 */
const isDisabled = (name: string) =>
  screen.getByRole('button', { name }).props.accessibilityState?.disabled === true;

describe('the six screens', () => {
  // A null phone skips the number check: those scenes have no line with the full number, and
  // `TelModify_1`, for one, shows it masked.
  it.each([
    ['LoginPassword_1', '修改登录密码', '13800138000'],
    ['PaymentPassword', '添加支付密码', '13800138000'],
    ['SetAlipay', '设置支付宝账号', null],
    ['TransactionPasswordSettings', '修改兑换密码', null],
    ['TelModify_1', '修改手机号码', null],
    ['TransactionPasswordModify_1', '修改兑换密码', null],
  ] as const)('%s is titled %s', async (scene, title, phone) => {
    await openScene(scene);
    expect(screen.getByRole('header')).toHaveTextContent(title);
    if (phone) expect(screen.getByText(phone)).toBeTruthy();
  });

  // `toMatchObject` compares just the listed props, so a row names what matters for its field and
  // ignores the rest.
  it.each([
    ['LoginPassword_1', '请输入验证码', { keyboardType: 'numeric' }],
    ['LoginPassword_1', '请输入新的登录密码', { keyboardType: 'numeric', secureTextEntry: true }],
    ['PaymentPassword', '请输入支付密码', { secureTextEntry: true }],
    [
      'TransactionPasswordSettings',
      '请设置兑换密码',
      { keyboardType: 'numeric', secureTextEntry: true, maxLength: 6 },
    ],
    [
      'TransactionPasswordSettings',
      '确认密码',
      { keyboardType: 'numeric', secureTextEntry: true, maxLength: 6 },
    ],
    ['TelModify_1', '请输入验证码', { keyboardType: 'numeric' }],
  ] as const)('%s: the field %s', async (scene, placeholder, props) => {
    await openScene(scene);
    expect(screen.getByPlaceholderText(placeholder).props).toMatchObject(props);
  });

  it('the new login password shows on the eye and hides again on the next tap', async () => {
    await openScene('LoginPassword_1');
    // A function rather than a stored element, so each check reads the props of the latest render.
    const field = () => screen.getByPlaceholderText('请输入新的登录密码');
    const eye = screen.getByRole('button', { name: /密码/ });
    fireEvent.press(eye);
    expect(field().props.secureTextEntry).toBe(false);
    fireEvent.press(eye);
    expect(field().props.secureTextEntry).toBe(true);
  });
});

describe('login password', () => {
  const SMS = '/front/code/alertpwd';
  const CHANGE = '/front/member/alert/loginpwd';

  it('an empty code is refused before anything is sent', async () => {
    const server = await openScene('LoginPassword_1');
    // The password is filled so that the empty code is the one thing left to stop the submit.
    type('请输入新的登录密码', 'anything');
    await press('确定');
    expectToast('请输入验证码');
    expect(server.to(CHANGE)).toHaveLength(0);
  });

  it('sends the code to the member\u2019s own number and the new password as typed', async () => {
    const server = await openScene('LoginPassword_1');
    server.on(SMS, ok(null));
    await press('获取验证码');
    // Nothing was typed yet, so the number in the body can only have come from the member in the
    // store.
    expect(server.to(SMS)[0].body).toEqual({ phone: '13800138000' });
    expectToast('验证码发送成功');
    server.on(CHANGE, ok(null));
    type('请输入验证码', '123456');
    // No length is set on the client: a long password goes whole.
    const password = `a 1&b${'9z'.repeat(40)}`;
    // 85 characters in all: five with a space and an ampersand, then 40 pairs. The equal body
    // below shows that nothing is trimmed, cut or altered on the way.
    type('请输入新的登录密码', password);
    await press('确定');
    expect(server.to(CHANGE)[0].body).toEqual({ newPassword: password, code: '123456' });
    // `reset` replaces the whole stack, so there is no password scene left to go back to.
    expect(NavigationService.stack()).toEqual(['login']);
    // The member signs in again; the stored record is left as it was.
    await expect(MemberStore.read()).resolves.toMatchObject({ token: PROFILE_MEMBER.token });
  });

  it('a refused code request ends the countdown and says why', async () => {
    const server = await openScene('LoginPassword_1');
    server.on(SMS, refused('验证码已发送，请稍后再试'));
    await press('获取验证码');
    expectToast('验证码已发送，请稍后再试');
    // The button carries its idle text again, which it would not do while counting; this is the
    // effect of `endsOnRefusal: true`.
    expect(screen.getByRole('button', { name: '获取验证码' })).toBeTruthy();
  });
});

describe('payment password and Alipay account', () => {
  // The rows follow the order of the checks in `submit`: with both empty the password is asked
  // for, and once it is filled the identity tail is.
  it.each([
    ['both empty: the password only', '', '', '请输入兑换密码'],
    ['then the ID tail', '', '246810', '请输入身份证后六位'],
  ])('payment password, %s', async (_name, idTail, password, expected) => {
    const server = await openScene('PaymentPassword');
    type('请输入身份证后六位', idTail);
    type('请输入支付密码', password);
    await press('提交');
    expectToast(expected);
    expect(server.to('/front/member/alert/tradepwd')).toHaveLength(0);
  });

  it('payment password: one request at a time, the button busy until it is answered', async () => {
    const server = await openScene('PaymentPassword');
    // `hold` leaves the request unanswered until `held.answer`, which makes the busy time long
    // enough to press again within it.
    const held = server.hold('/front/member/alert/tradepwd');
    type('请输入身份证后六位', '07451x');
    type('请输入支付密码', '246810');
    await press('提交');
    expect(isDisabled('提交')).toBe(true);
    // The second press falls in the busy time, so the count below must stay at one.
    await press('提交');
    expect(server.to('/front/member/alert/tradepwd')).toHaveLength(1);
    await held.answer(refused('身份证后六位不正确'));
    await settle();
    expectToast('身份证后六位不正确');
    expect(isDisabled('提交')).toBe(false);
    // The refusal cleared nothing, so the same values go out again without retyping: one request
    // before and one now make two.
    await press('提交');
    expect(server.to('/front/member/alert/tradepwd')).toHaveLength(2);
  });

  it('payment password: the wire spells veriryCode; success announces and goes back', async () => {
    const server = await openScene('PaymentPassword');
    server.on('/front/member/alert/tradepwd', ok(null));
    const heard = jest.fn();
    // Subscribed before the press, because the event is emitted inside the success callback and a
    // later subscriber would miss it.
    const subscription = subscribe(EmitterEvents.AUTH_SUCCESS, heard);
    // Both values hold letters: the screen tests only for emptiness and sends them as typed.
    type('请输入身份证后六位', '07451x');
    type('请输入支付密码', '12ab');
    await press('提交');
    // Removed before the assertions, so a failing one leaves no listener behind for the tests that
    // follow.
    subscription.remove();
    expect(server.to('/front/member/alert/tradepwd')[0].body).toEqual({
      veriryCode: '07451x',
      tradePwd: '12ab',
    });
    expect(heard).toHaveBeenCalledTimes(1);
    expect(NavigationService.stack()).toEqual(['tab']);
  });

  // Each row gets one check further than the last: verification, then the identity tail, then the
  // account. The first fills both fields, so only the missing verification can stop it.
  it.each([
    [
      'not verified, even with both filled',
      false,
      '074512',
      'a@b.com',
      '您还没有实名认证，请先实名',
    ],
    ['verified, no ID tail', true, '', 'a@b.com', '身份证后六位'],
    ['verified, no account', true, '074512', '', '请输入支付宝账号'],
  ])('Alipay, %s', async (_name, isRealName, idTail, account, expected) => {
    // The summary goes in through `handOver`, so the scene finds it in memory and has no need to
    // fetch it.
    const server = await openScene('SetAlipay', {
      summary: handOver({ phone: '13800138000', isRealName }),
    });
    type('请输入身份证后六位', idTail);
    type('请输入您的支付宝账号', account);
    await press('提交');
    expectToast(expected);
    expect(server.to('/front/member/set/alipay')).toHaveLength(0);
  });

  it('Alipay without a bound account asks for one; a success announces and goes back', async () => {
    const server = await openScene('SetAlipay', { summary: handOver({ isRealName: true }) });
    // The line above the field says it too, beside the field's own placeholder.
    expect(screen.getByText('请输入您的支付宝账号')).toBeTruthy();
    // `queryByText` gives null where `getByText` would throw, which is what an absence check
    // needs.
    expect(screen.queryByText(/您当前的支付宝账号/)).toBeNull();
    server.on('/front/member/set/alipay', ok(null));
    const heard = jest.fn();
    const subscription = subscribe(EmitterEvents.AUTH_SUCCESS, heard);
    type('请输入身份证后六位', '074512');
    type('请输入您的支付宝账号', 'a@b.com');
    await press('提交');
    subscription.remove();
    expect(heard).toHaveBeenCalledTimes(1);
    expect(NavigationService.stack()).toEqual(['tab']);
  });

  it('Alipay: shows the bound account, keeps the fields on a refusal', async () => {
    const server = await openScene('SetAlipay', {
      summary: handOver({ alipayAccount: 'old@pay.cn', isRealName: true }),
    });
    expect(screen.getByText('您当前的支付宝账号：old@pay.cn')).toBeTruthy();
    expect(screen.getByText('*未完成实名认证，无法进行此项操作！')).toBeTruthy();
    server.on('/front/member/set/alipay', refused('支付宝账号格式不正确'));
    type('请输入身份证后六位', '074512');
    type('请输入您的支付宝账号', 'x');
    await press('提交');
    expectToast('支付宝账号格式不正确');
    // The identity tail travels as `verifyCode` here, while the payment password sends its own as
    // `veriryCode`.
    expect(server.to('/front/member/set/alipay')[0].body).toEqual({
      alipay: 'x',
      verifyCode: '074512',
    });
    // The typed account is still there because the fields are emptied in the success callback
    // alone.
    expect(screen.getByDisplayValue('x')).toBeTruthy();
  });

  it('Alipay opened without what member details hold (a reload) reads it again', async () => {
    // Built here and passed to `openScene`, so the summary reply is registered before the scene
    // mounts and asks for it.
    const server = fakeServer();
    server.on('/front/member/myinfo', ok({ alipayAccount: 'old@pay.cn', isRealName: false }));
    // A string that no `handOver` of this run returned, as a reload would leave behind; the scene
    // has to fall back on the server.
    await openScene('SetAlipay', { summary: 'r-from-an-earlier-run' }, { server });
    // Until the summary has arrived `submit` returns without a word, so pressing earlier would
    // show no toast.
    await settle();
    expect(screen.getByText('您当前的支付宝账号：old@pay.cn')).toBeTruthy();
    type('请输入身份证后六位', '074512');
    type('请输入您的支付宝账号', 'a@b.com');
    await press('提交');
    expectToast('您还没有实名认证，请先实名');
    expect(server.to('/front/member/set/alipay')).toHaveLength(0);
  });
});

describe('first exchange password', () => {
  const SET = '/member/settradepassword';

  // The last row is enabled although the passwords differ: the button looks at the two lengths,
  // and the comparison waits for the press.
  it.each([
    ['five characters keep it disabled', '12345', '12345', true],
    ['six in one field only', '123456', '12345', true],
    ['six in both', '123456', '654321', false],
  ])('submit: %s', async (_name, first, second, disabled) => {
    await openScene('TransactionPasswordSettings');
    type('请设置兑换密码', first);
    type('确认密码', second);
    expect(isDisabled('提交')).toBe(disabled);
  });

  // Every value here is six characters long, so the button is enabled and the refusal comes from
  // `submit`. Full-width digits look right but are not matched by `\d`.
  it.each([
    ['two different passwords', '123456', '123457', '两次密码不一致'],
    [
      'different, and one with a letter: the difference is told first',
      '12345a',
      '123456',
      '两次密码不一致',
    ],
    ['the same six characters with a letter', '12345a', '12345a', '兑换密码为6为纯数字'],
    ['pasted non-digits', '１２３４５６', '１２３４５６', '兑换密码为6为纯数字'],
  ])('%s are refused before sending', async (_name, first, second, expected) => {
    const server = await openScene('TransactionPasswordSettings');
    type('请设置兑换密码', first);
    type('确认密码', second);
    await press('提交');
    expectToast(expected);
    expect(server.to(SET)).toHaveLength(0);
  });

  it('shows its note of six digits', async () => {
    await openScene('TransactionPasswordSettings');
    expect(screen.getByText('注:兑换密码为6位纯数字')).toBeTruthy();
  });

  it('a set password marks the record and the alert leads back to the settings', async () => {
    // Starting from the settings puts that scene in the stack below the password scene, which
    // gives the alert's jump something to return to.
    const server = await openScene('Settings');
    await act(async () => NavigationService.push('TransactionPasswordSettings'));
    await screen.findByTestId('scene-TransactionPasswordSettings');
    server.on(SET, okB(true));
    type('请设置兑换密码', '135790');
    type('确认密码', '135790');
    await press('提交');
    expect(server.to(SET)[0].body).toEqual({ fPhone: '13800138000', fPassWord: '135790' });
    expect(screen.getByText('兑换密码设置成功')).toBeTruthy();
    // Only its button closes it.
    await passBackdropGrace();
    fireEvent.press(screen.getByTestId('overlay-backdrop'));
    expect(screen.getByText('兑换密码设置成功')).toBeTruthy();
    // The page does not await the record update, so the store and the device are read after this
    // has let it finish.
    await settle();
    expect(store.getState().app.member.fTradePasswordStatus).toBe(true);
    await expect(MemberStore.read()).resolves.toMatchObject({ fTradePasswordStatus: true });
    await press('OK');
    // The jump goes back to the existing settings scene and drops the password scene above it,
    // rather than stacking a second one.
    expect(NavigationService.stack()).toEqual(['tab', 'Settings']);
  });

  // The first row is a successful request whose payload says "not set". The other two are refusals
  // told by code: 10039 has a text in the tables, while 10999 has none and shows a marker
  // containing the number.
  it.each([
    ['success without data', okB(false), '修改失败'],
    ['a code the tables hold', refusedB(10039), '设置失败'],
    ['a code the tables lack', refusedB(10999), /10999/],
  ])('%s', async (_name, reply, expected) => {
    const server = await openScene('TransactionPasswordSettings');
    server.on(SET, reply);
    type('请设置兑换密码', '135790');
    type('确认密码', '135790');
    await press('提交');
    expectToast(expected);
    // The record is marked after a true answer and nowhere else on the page, so all three rows
    // leave it false.
    expect(store.getState().app.member.fTradePasswordStatus).toBe(false);
  });
});

describe('phone and exchange-password changes, step 1', () => {
  const PHONE_SMS = '/alimsg/alertphone';
  const TRADE_SMS = '/alimsg/alerttrade';
  const VERIFY = '/member/verifycode';

  // Opens the dialog and fills it but stops short of the confirm, so no request has been sent when
  // it returns.
  async function askCode(imgcode: string) {
    await press('获取验证码');
    expect(screen.getByText('请输入图形验证码')).toBeTruthy();
    type('图形验证码', imgcode);
  }

  it('hints the number as 3 digits, "****" and 4 digits, without quotation marks', async () => {
    await openScene('TelModify_1');
    // From 13800138000 the first three and last four digits remain, with four asterisks for the
    // four between.
    expect(screen.getByText('138****8000')).toBeTruthy();
    expect(screen.queryByText(/"/)).toBeNull();
  });

  it('the picture confirm takes exactly four characters; next exactly six', async () => {
    await openScene('TransactionPasswordModify_1');
    await askCode('AB3');
    expect(isDisabled('确认')).toBe(true);
    type('图形验证码', 'AB3D');
    expect(isDisabled('确认')).toBe(false);
    // A paste of five is kept whole, so it is not four.
    type('图形验证码', 'AB3DE');
    expect(screen.getByPlaceholderText('图形验证码').props.value).toBe('AB3DE');
    expect(isDisabled('确认')).toBe(true);
    // The dialog is closed without a confirm, so no SMS code was ever requested; the next button
    // depends on the length of its own field alone.
    await act(async () => fireEvent.press(screen.getByLabelText('关闭')));
    for (const [code, disabled] of [
      ['12345', true],
      ['123456', false],
    ] as const) {
      type('请输入验证码', code);
      expect(isDisabled('下一步')).toBe(disabled);
    }
  });

  it('a tap beside the picture-code dialog closes it and sends nothing', async () => {
    const server = await openScene('TelModify_1');
    await askCode('AB3D');
    await passBackdropGrace();
    await act(async () => fireEvent.press(screen.getByLabelText('关闭')));
    expect(screen.queryByText('请输入图形验证码')).toBeNull();
    // Closing does not go through `sendCode`, so there is no request, and the idle button text
    // below shows that no countdown began.
    expect(server.to('/alimsg/alertphone')).toHaveLength(0);
    expect(screen.getByRole('button', { name: '获取验证码' })).toBeTruthy();
  });

  it('each tap on the picture loads a new one', async () => {
    await openScene('TelModify_1');
    await press('获取验证码');
    // Read anew on each call, since a tap changes the picture's source.
    const address = () => screen.getByTestId('image-code-picture').props.source.uri as string;
    const first = address();
    expect(first).toMatch(/\/getimgcode\?phone=13800138000&num=\d+$/);
    // The picture number is the clock in milliseconds, so two taps in the same millisecond would
    // give equal addresses. Moving the clock 5 ahead of the first number makes the difference
    // certain.
    const now = jest.spyOn(Date, 'now').mockReturnValue(Number(first.split('num=')[1]) + 5);
    await press('图形验证码');
    // Restored before the assertion, so a failure there cannot leave the clock frozen for later
    // tests.
    now.mockRestore();
    expect(address()).not.toBe(first);
  });

  it('a picture that fails to load leaves a way to load another', async () => {
    await openScene('TelModify_1');
    await press('获取验证码');
    // The failure is raised by hand; it sets `hasFailed`, which swaps the picture for the retry
    // sign.
    await act(async () => screen.getByTestId('image-code-picture').props.onError());
    expect(screen.queryByTestId('image-code-picture')).toBeNull();
    // The frame keeps its label in both states, so the same press reloads, clears the failure and
    // brings the picture back.
    await press('图形验证码');
    expect(screen.getByTestId('image-code-picture')).toBeTruthy();
  });

  // The last column says whether the countdown goes on. It stops when the server answers without
  // sending a code, where `sendCode` calls `sms.stop()`, and runs on after a refusal because the
  // page passes `endsOnRefusal: false`.
  it.each([
    ['flag 1: sent, the countdown runs', okB({ flag: 1 }), '验证码发送成功', true],
    [
      'another flag with msg: stops, says msg',
      okB({ flag: 0, msg: '图形验证码错误' }),
      '图形验证码错误',
      false,
    ],
    ['another flag without msg', okB({ flag: 2 }), '验证码发送失败', false],
    [
      'another code: its text, the countdown runs on',
      refusedB(10023),
      '用户没有访问该菜单的权限',
      true,
    ],
    ['a code the tables lack: their marker', refusedB(10777), /10777/, true],
  ])('code request, %s', async (_name, reply, toast, isRunning) => {
    const server = await openScene('TelModify_1');
    server.on(PHONE_SMS, reply);
    await askCode('ab3d');
    await press('确认');
    expect(screen.queryByText('请输入图形验证码')).toBeNull();
    expect(server.to(PHONE_SMS)[0].body).toEqual({ fPhone: '13800138000', imgcode: 'ab3d' });
    expectToast(toast);
    // The idle text is gone while the button counts, so its absence stands for a running
    // countdown.
    expect(screen.queryByRole('button', { name: '获取验证码' }) === null).toBe(isRunning);
    // The picture code is used up by its try.
    await act(async () => fireEvent.press(screen.getByTestId('sms-code-button')));
    // The press above opens the dialog only when the button is idle, so the emptied field can be
    // checked just in those rows.
    if (!isRunning) expect(screen.getByPlaceholderText('图形验证码').props.value).toBe('');
  });

  it('the code button shows 60 right after the confirm, and its own text 60 seconds later', async () => {
    const server = await openScene('TransactionPasswordModify_1');
    server.on(TRADE_SMS, okB({ flag: 1 }));
    // Its idle text comes from the language table: "Send" in English.
    await setConfig('en');
    try {
      useFakeClock();
      // Found by test ID, as the text on the button is now English and later becomes a number.
      await act(async () => fireEvent.press(screen.getByTestId('sms-code-button')));
      // The dialog's texts are written into the component rather than read from the tables, so the
      // Chinese placeholder and confirm still match in English.
      type('图形验证码', 'AB3D');
      await press('确认');
      expect(screen.getByTestId('sms-code-button')).toHaveTextContent('60');
      // 59 of the 60 seconds leave 1 on the button, and the one second after that brings the idle
      // text back.
      await passTime(59_000);
      expect(screen.getByTestId('sms-code-button')).toHaveTextContent('1');
      await passTime(1_000);
      expect(screen.getByTestId('sms-code-button')).toHaveTextContent('Send');
    } finally {
      // In `finally`, so a failed assertion does not leave English on for tests that look up
      // Chinese texts.
      await setConfig('zh');
    }
  });

  // A row gives either the scene that opens or the toast that explains why none did. Null and the
  // empty string both read as no ticket. Code 10016 shows the difference between the kinds: the
  // phone change gives its one general text, the exchange password the text of the code.
  it.each([
    ['phone: a ticket opens step 2', 'TelModify_1', okB('tk-1'), 'TelModify_2', null],
    ['phone: no ticket', 'TelModify_1', okB(null), null, '验证码错误'],
    ['phone: any other code', 'TelModify_1', refusedB(10016), null, '验证码错误'],
    [
      'trade: a ticket opens step 2',
      'TransactionPasswordModify_1',
      okB('tk-2'),
      'TransactionPasswordModify_2',
      null,
    ],
    ['trade: no ticket', 'TransactionPasswordModify_1', okB(''), null, '验证码错误'],
    [
      'trade: another code says its text',
      'TransactionPasswordModify_1',
      refusedB(10016),
      null,
      '验证码失效',
    ],
  ] as const)('verification, %s', async (_name, scene, reply, next, toast) => {
    const server = await openScene(scene);
    server.on(VERIFY, reply);
    type('请输入验证码', '246810');
    await press('下一步');
    // The level is a number in `CHANGE_LEVEL`, but the body seen by the server holds it as text,
    // hence '2' and '4'.
    expect(server.to(VERIFY)[0].body).toEqual({
      fPhone: '13800138000',
      fVerifyCode: '246810',
      fLevel: scene === 'TelModify_1' ? '2' : '4',
    });
    if (next) {
      await screen.findByTestId(`scene-${next}`);
      expect(NavigationService.stack().at(-1)).toBe(next);
      // The ticket is handed over in memory, never where an address is made from.
      expect(sceneParamsText()).not.toMatch(/tk-/);
    } else {
      expectToast(toast as string);
      expect(NavigationService.stack().at(-1)).toBe(scene);
    }
    // Verifying a code must not set off a new one.
    expect(server.to(TRADE_SMS)).toHaveLength(0);
  });
});

describe('phone change, step 2', () => {
  const CHANGE = '/member/alertphone';

  it.each([
    ['zh', '请输入新的手机号', '提交'],
    ['en', 'Please enter the new phone No.', 'Submit'],
  ] as const)(
    "refuses a number that is not a mobile number before sending, in the tables' words (%s)",
    async (tag, ask, submit) => {
      // Set before the scene opens, so its first render is already in the language whose texts the
      // lookups use.
      await setConfig(tag);
      try {
        const server = await openScene('TelModify_2', { ticket: handOver('tk-1') });
        // Not empty, so the button is enabled and the refusal has to come from the number check in
        // `submit`.
        type(ask, '1234abc');
        await press(submit);
        // The toast repeats the field's placeholder, both being read from the same key, so one
        // expected text serves for the lookup and the toast.
        expectToast(ask);
        expect(server.to(CHANGE)).toHaveLength(0);
      } finally {
        await setConfig('zh');
      }
    },
  );

  it('a changed number becomes the record\u2019s own, and the alert leads to the settings', async () => {
    const server = await openScene('Settings');
    await act(async () => NavigationService.push('TelModify_1'));
    // Two scenes now lie above the settings, and the final stack shows that the alert's button
    // drops both at once.
    await act(async () => NavigationService.push('TelModify_2', { ticket: handOver('tk-1') }));
    await screen.findByTestId('scene-TelModify_2');
    server.on(CHANGE, okB(true));
    type('请输入新的手机号', '13700137000');
    await press('提交');
    expect(server.to(CHANGE)[0].body).toEqual({
      fPhone: '13800138000',
      fNewPhone: '13700137000',
      fToken: 'tk-1',
    });
    // The record update runs on its own after the answer, so it must finish before the stored
    // member is read.
    await settle();
    // Both phone fields take the new number, while the unchanged token shows that the change is
    // merged into the record and does not replace it.
    await expect(MemberStore.read()).resolves.toMatchObject({
      phone: '13700137000',
      fPhone: '13700137000',
      token: PROFILE_MEMBER.token,
    });
    await press('OK');
    expect(NavigationService.stack()).toEqual(['tab', 'Settings']);
  });

  it('a refusal keeps the number typed and the record unchanged', async () => {
    const server = await openScene('TelModify_2', { ticket: handOver('tk-1') });
    server.on(CHANGE, refusedB(10022));
    type('请输入新的手机号', '13900139000');
    await press('提交');
    expectToast('用户已存在');
    expect(screen.getByDisplayValue('13900139000')).toBeTruthy();
    // The record is touched only after a true answer, so a refusal leaves the old number as the
    // one later requests send.
    await expect(MemberStore.read()).resolves.toMatchObject({ phone: '13800138000' });
  });
});

describe('a step 2 opened without its ticket (a reload)', () => {
  it.each(['TelModify_2', 'TransactionPasswordModify_2'] as const)(
    '%s shows it has none and offers nothing to send',
    async (scene) => {
      // No `handOver` of this run made this string, so no ticket is found for it and the scene
      // renders its empty state.
      const server = await openScene(scene, { ticket: 'r-from-an-earlier-run' });
      expect(screen.getByText('暂无记录')).toBeTruthy();
      expect(screen.queryByRole('button', { name: /提交|确认/ })).toBeNull();
      // `sent` is checked as a whole instead of one path, so a request to any endpoint would fail
      // the test.
      expect(server.sent).toHaveLength(0);
    },
  );
});

describe('the image-code address', () => {
  // In the second row `&` becomes `%26` and `=` becomes `%3D`, so the text stays inside `phone`
  // and the address keeps a single `num`, the 5 passed in.
  it.each([
    ['a mobile number', '13800138000', 1700000000000, '?phone=13800138000&num=1700000000000'],
    ['text that would change the query', '138&num=1', 5, '?phone=138%26num%3D1&num=5'],
  ])('%s', (_name, phone, num, query) => {
    expect(imageCodeAddress(phone, num)).toBe(`http://127.0.0.1:8088/getimgcode${query}`);
  });
});

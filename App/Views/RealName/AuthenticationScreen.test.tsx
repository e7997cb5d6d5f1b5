import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { settings } from '@/core/config';
import type { EmitterEvents } from '@/core/events';
import { emit } from '@/core/events';
import { NavigationService, navigationRef } from '@/core/navigation';
import {
  fakeServer,
  mountApp,
  networkFailure,
  ok,
  passTime,
  refused,
  settle,
  toastText,
  useFakeClock,
} from '@/testing';
import type { FakeServer } from '@/testing';

import { AuthenticationScreen } from './AuthenticationScreen';
import { BeforeRealNameScreen } from './BeforeRealNameScreen';

const MYINFO = '/front/member/myinfo';
const WX = '/front/wx/auth';
const NOTIFY = '/front/alipay/sync/notify';
const scenes = { Authentication: AuthenticationScreen, BeforeRealName: BeforeRealNameScreen };
const READY = { isWxAuth: true, isAlipayAuth: true, isRealName: false };
const paid = (result = '{"trade_no":"T1","code":"10000"}') =>
  JSON.stringify({ resultStatus: '9000', result, memo: '' });

let net: FakeServer;

beforeEach(() => {
  net = fakeServer();
});

async function openHub(info: Record<string, unknown>, stack = ['tab', 'Authentication'] as const) {
  net.on(MYINFO, ok(info));
  await mountApp({ scenes, stack: [...stack] });
  await settle();
}

const deviceSays = async (name: keyof typeof EmitterEvents, payload?: string) => {
  await act(async () => emit(name, payload));
  await settle();
};

const stepThree = () => screen.getByRole('button', { name: '第三步' });

describe('Authentication', () => {
  /** Each row as drawn: its label, then its button or its grey badge. */
  const rows = () =>
    ['wx', 'alipay', 'identity'].map((key) => {
      const live = screen.queryByTestId(`step-${key}`);
      const badge = screen.queryByTestId(new RegExp(`^step-${key}-`));
      const shown = live ?? badge;
      return [live ? 'button' : 'badge', shown ? within(shown).getByText(/.+/).props.children : ''];
    });

  it.each([
    [
      'nothing done',
      {},
      [
        ['button', '第一步'],
        ['badge', '第二步'],
        ['badge', '第三步'],
      ],
    ],
    [
      'WeChat and identity done, Alipay not',
      { isWxAuth: true, isRealName: true },
      [
        ['badge', '已完成'],
        ['button', '第二步'],
        ['badge', '已完成'],
      ],
    ],
    [
      'all done',
      { isWxAuth: true, isAlipayAuth: true, isRealName: true },
      [
        ['badge', '已完成'],
        ['badge', '已完成'],
        ['badge', '已完成'],
      ],
    ],
  ])('with %s the rows read', async (_name, info, expected) => {
    await openHub(info);
    expect(screen.getByRole('header')).toHaveTextContent('实名认证');
    // The steps in their order, each label on its row.
    expect(screen.getAllByText(/(授权|身份)认证$/).map((label) => label.props.children)).toEqual([
      '微信授权认证',
      '支付宝授权认证',
      '实名身份认证',
    ]);
    expect(rows()).toEqual(expected);
  });

  it.each([
    [
      'the avatar from the image base',
      { avatar: 'upload/a.png' },
      { uri: 'http://127.0.0.1:8088/web/upload/a.png' },
    ],
    ['the logo without one', {}, require('../../assets/logo.png')],
  ])('shows %s', async (_name, info, source) => {
    await openHub(info);
    expect(screen.getByTestId('auth-avatar').props.source).toEqual(source);
  });

  it.each([2, '2'])(
    'with payStatus %p the third step opens the form without a payment',
    async (payStatus) => {
      await openHub({ ...READY, payStatus });
      await act(async () => fireEvent.press(stepThree()));
      expect(await screen.findByTestId('scene-BeforeRealName')).toBeTruthy();
      expect(screen.queryByTestId('sandbox-pay')).toBeNull();
    },
  );

  it.each([0, undefined])(
    'with payStatus %p the third step starts the fee payment',
    async (payStatus) => {
      await openHub({ ...READY, payStatus });
      await act(async () => fireEvent.press(stepThree()));
      expect(screen.getByTestId('sandbox-pay')).toBeTruthy();
      expect(NavigationService.stack()).toEqual(['tab', 'Authentication']);
    },
  );

  it.each([
    ['the text in obj', { code: 1, msg: '失败', obj: '支付结果校验失败' }, '支付结果校验失败'],
    ['msg when obj is no text', { code: 1, msg: '订单不存在', obj: null }, '订单不存在'],
  ])(
    'a refused payment confirmation shows %s, re-reads the flags and stays',
    async (_, body, text) => {
      await openHub({ ...READY, payStatus: 0 });
      net.reply(NOTIFY, { body });
      const readsBefore = net.to(MYINFO).length;
      await deviceSays('REAL_NAME_PAY', paid('{"trade_no":"T9"}'));
      expect(net.to(NOTIFY)[0].body).toEqual({ syncResult: '{"trade_no":"T9"}' });
      expect(toastText()).toBe(text);
      expect(net.to(MYINFO).length).toBe(readsBefore + 1);
      expect(NavigationService.stack()).toEqual(['tab', 'Authentication']);
    },
  );

  it('an accepted payment shows the server text and opens the form', async () => {
    await openHub({ ...READY, payStatus: 0 });
    net.reply(NOTIFY, ok('支付成功'));
    await deviceSays('REAL_NAME_PAY', paid());
    expect(await screen.findByTestId('scene-BeforeRealName')).toBeTruthy();
    expect(toastText()).toBe('支付成功');
  });

  it.each([
    ['REAL_NAME_PAY', 'not json', NOTIFY],
    ['ALIPAY_AUTH', '{"resultStatus":', '/front/alipay/auth'],
  ] as const)(
    '%s with a payload that is no JSON fails quietly with a toast',
    async (name, payload, path) => {
      await openHub(READY);
      await deviceSays(name, payload);
      expect(toastText()).toBe('认证失败');
      expect(net.to(path)).toHaveLength(0);
    },
  );

  it('an unpaid result shows its memo and lets the step be pressed again', async () => {
    await openHub({ ...READY, payStatus: 0 });
    await act(async () => fireEvent.press(stepThree()));
    await act(async () => fireEvent.press(screen.getByTestId('sandbox-pay-cancelled')));
    // The stand-in answers after its sheet has gone, as the real module does.
    await waitFor(() => expect(toastText()).toBe('用户中途取消'));
    expect(net.to(NOTIFY)).toHaveLength(0);
    expect(stepThree()).not.toBeDisabled();
  });

  it('a confirmation that never came keeps the fee locked until the flags are read again', async () => {
    await openHub({ ...READY, payStatus: 0 });
    await act(async () => fireEvent.press(stepThree()));
    expect(stepThree()).toBeDisabled();
    net.reply(NOTIFY, networkFailure);
    const reading = net.hold(MYINFO);
    await deviceSays('REAL_NAME_PAY', paid());
    expect(toastText()).toBe('网络异常');
    // The fee may have been taken: no second payment before the figures say.
    expect(stepThree()).toBeDisabled();
    await reading.answer(ok({ ...READY, payStatus: 0 }));
    await waitFor(() => expect(stepThree()).not.toBeDisabled());
  });

  it('a payment the device never answers is settled by the flags read once the server limit has passed', async () => {
    useFakeClock();
    await openHub({ ...READY, payStatus: 0 });
    await act(async () => fireEvent.press(stepThree()));
    const reads = net.to(MYINFO).length;
    await passTime(settings.serverTimeoutMs - 1);
    expect(stepThree()).toBeDisabled();
    expect(net.to(MYINFO)).toHaveLength(reads);
    net.on(MYINFO, ok({ ...READY, payStatus: 0 }));
    await passTime(1);
    expect(net.to(MYINFO)).toHaveLength(reads + 1);
    expect(stepThree()).not.toBeDisabled();
  });

  it('sends the WeChat code as given and reloads, or shows the refusal', async () => {
    await openHub({});
    net.reply(WX, ok(null));
    const reads = net.to(MYINFO).length;
    await deviceSays('WX_AUTH', 'c&d=1 e');
    expect(net.to(WX)[0].body).toEqual({ code: 'c&d=1 e' });
    expect(net.to(MYINFO).length).toBe(reads + 1);

    net.reply(WX, refused('授权已过期'));
    await deviceSays('WX_AUTH', 'again');
    expect(toastText()).toBe('授权已过期');
    expect(net.to(MYINFO).length).toBe(reads + 1);
  });

  it.each([
    ['spaces round it', ' c1 ', ' c1 '],
    ['an empty code', '', ''],
    ['no code at all', undefined, ''],
  ])('sends a WeChat code with %s to the server, which judges it', async (_name, payload, sent) => {
    await openHub({});
    net.reply(WX, refused('授权码无效'));
    await deviceSays('WX_AUTH', payload);
    expect(net.to(WX).map((request) => request.body)).toEqual([{ code: sent }]);
    expect(toastText()).toBe('授权码无效');
  });

  it('reads the flags once on opening, again when a later step announces success or it is shown again', async () => {
    await openHub({});
    expect(net.to(MYINFO)).toHaveLength(1);
    await deviceSays('AUTH_SUCCESS');
    expect(net.to(MYINFO)).toHaveLength(2);
    await act(async () => NavigationService.push('BeforeRealName'));
    await screen.findByTestId('scene-BeforeRealName');
    await act(async () => NavigationService.pop());
    await waitFor(() => expect(net.to(MYINFO)).toHaveLength(3));
  });

  const BACK_WAYS = [
    ['the back arrow', () => fireEvent.press(screen.getByRole('button', { name: '返回' }))],
    // What React Navigation makes of the phone's back button and the browser's back.
    ["the phone's or the browser's back", () => navigationRef.dispatch({ type: 'GO_BACK' })],
  ] as const;
  it.each(
    BACK_WAYS.flatMap(([way, stepBack]) => [
      [
        way,
        'member details',
        ['tab', 'MyDetails', 'Authentication'] as const,
        ['tab', 'MyDetails'],
        stepBack,
      ],
      [
        way,
        'elsewhere',
        ['tab', 'Authentication'] as const,
        ['tab', 'Authentication', 'MyDetails'],
        stepBack,
      ],
    ]),
  )('%s lands on member details when opened from %s', async (_, _from, stack, after, stepBack) => {
    net.on(MYINFO, ok({}));
    await mountApp({ scenes, stack: [...stack] });
    await act(async () => stepBack());
    await waitFor(() => expect(NavigationService.stack()).toEqual(after));
  });
});

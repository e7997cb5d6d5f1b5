import { act, fireEvent, screen } from '@testing-library/react-native';

import type { DrawVideoAdProps } from '@/core/ads';
import { settings } from '@/core/config';
import { upgrade } from '@/core/device';
// Tests only: the device side's stand-in, behind the client's check of the address.
// eslint-disable-next-line no-restricted-imports -- the device stand-in beneath the checked upgrade call
import { sandboxBridge } from '@/core/device/sandboxBridge';
import { EmitterEvents, emit, subscribe } from '@/core/events';
import { overlayStore } from '@/core/ui';
import { fakeServer, passTime, renderScreen } from '@/testing';
import type { FakeServer } from '@/testing';

import { HomeTabScreen } from './HomeTabScreen';

let mockInstalled: string | null = '1.0.2';
jest.mock('expo-application', () => ({
  get nativeApplicationVersion() {
    return mockInstalled;
  },
}));

jest.mock('expo-constants', () => ({
  __esModule: true,
  default: { expoConfig: { version: '1.0.0' } },
}));

// The feed is the advertisement network's view; this stand-in lets a test end its videos.
const mockFeeds: { props: DrawVideoAdProps; alive: boolean }[] = [];
jest.mock('@/core/ads', () => {
  const { useEffect, useRef } = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    DrawVideoAd: (props: DrawVideoAdProps) => {
      const entry = useRef<{ props: DrawVideoAdProps; alive: boolean } | null>(null);
      if (!entry.current) {
        entry.current = { props, alive: true };
        mockFeeds.push(entry.current);
      }
      entry.current.props = props;
      useEffect(
        () => () => {
          if (entry.current) entry.current.alive = false;
        },
        [],
      );
      return <View testID="feed-view" />;
    },
  };
});

const VERSION = '/front/appVersion';
const CALL_BACK = '/front/task/call/back';

let net: FakeServer;
let refreshes: (string | undefined)[];
let stop: () => void;

beforeEach(() => {
  jest.useFakeTimers();
  mockFeeds.length = 0;
  mockInstalled = '1.0.2';
  net = fakeServer();
  refreshes = [];
  const subscription = subscribe('REFRESH_TASK', (payload) => refreshes.push(payload));
  stop = () => subscription.remove();
});

afterEach(() => {
  stop();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const liveFeeds = () => mockFeeds.filter((feed) => feed.alive);

async function endVideo() {
  const [feed] = liveFeeds();
  await act(async () => feed.props.onVideoComplete?.({ id: 'v' }));
  await passTime(10);
}

describe('version check', () => {
  it.each([
    ['a server version older than the installed one', '1.0.2', '1.0.1', true],
    ['a newer server version', '1.0.1', '1.0.2', true],
    ['equal versions', '1.0.2', '1.0.2', false],
    ['equal versions, the browser reading the configured one', null, '1.0.0', false],
    ['a version sent as a number', '1.0.2', 2, true],
    ['the same version with a trailing space (any difference counts)', '1.0.2', '1.0.2 ', true],
  ])('%s', async (_n, installed, server, alerts) => {
    mockInstalled = installed;
    net.reply(VERSION, {
      body: { code: 0, obj: { appVersion: server, appAddress: 'http://d/q.apk' } },
    });
    await renderScreen(<HomeTabScreen />);
    expect(net.to(VERSION)).toHaveLength(0);
    await passTime(10);
    expect(net.to(VERSION).map((r) => r.body)).toEqual([{ typ: '0' }]);
    expect(screen.queryByText(`发现新版本 V${server}`) !== null).toBe(alerts);
    expect(screen.queryByTestId('alert') !== null).toBe(alerts);
  });

  it('"立即更新" hands the download address over; the alert only closes by its buttons', async () => {
    const spy = jest.spyOn(upgrade, 'upgrade').mockImplementation(() => undefined);
    net.reply(VERSION, {
      body: { code: 0, obj: { appVersion: '1.0.3', appAddress: 'http://d/q.apk' } },
    });
    await renderScreen(<HomeTabScreen />);
    await passTime(10);
    expect(screen.getByText('提示')).toBeTruthy();
    fireEvent.press(screen.getByTestId('overlay-backdrop'));
    expect(screen.getByText('发现新版本 V1.0.3')).toBeTruthy();
    fireEvent.press(screen.getByText('立即更新'));
    expect(spy).toHaveBeenCalledWith('http://d/q.apk');
  });

  it('an answer after the sheet has gone still offers the release', async () => {
    const held = net.hold(VERSION);
    const view = await renderScreen(<HomeTabScreen />);
    await passTime(10);
    view.unmount();
    await held.answer({ body: { code: 0, obj: { appVersion: '1.0.3' } } });
    await passTime(0);
    const alerts = overlayStore.snapshot().filter((entry) => entry.kind === 'alert');
    expect(alerts).toHaveLength(1);
    expect(alerts[0].dismissable).toBe(false);
  });

  it('"取消" closes the alert without updating', async () => {
    const spy = jest.spyOn(upgrade, 'upgrade').mockImplementation(() => undefined);
    net.reply(VERSION, { body: { code: 0, obj: { appVersion: '1.0.3' } } });
    await renderScreen(<HomeTabScreen />);
    await passTime(10);
    fireEvent.press(screen.getByText('取消'));
    expect(screen.queryByTestId('alert')).toBeNull();
    expect(spy).not.toHaveBeenCalled();
  });

  it.each([
    ['a refusal', { body: { code: 1, msg: '失败', obj: { appVersion: '9' } } }],
    ['no obj', { body: { code: 0 } }],
    ['obj without a version', { body: { code: 0, obj: { appAddress: 'x' } } }],
    ['obj a text', { body: { code: 0, obj: '1.0.3' } }],
  ])('%s is ignored silently', async (_n, reply) => {
    net.reply(VERSION, reply);
    await renderScreen(<HomeTabScreen />);
    await passTime(10);
    expect(screen.queryByTestId('alert')).toBeNull();
    expect(screen.queryByText('失败')).toBeNull();
  });
});

describe('feed', () => {
  it('appears only after the first second, on dv1', async () => {
    await renderScreen(<HomeTabScreen />);
    await passTime(990);
    expect(screen.queryByTestId('feed-view')).toBeNull();
    await passTime(10);
    expect(screen.getByTestId('feed-view')).toBeTruthy();
    expect(liveFeeds()[0].props.unitId).toBe('dv1');
  });

  it('reports nothing without WATCH_VIDEO', async () => {
    await renderScreen(<HomeTabScreen />);
    await passTime(1000);
    await endVideo();
    await endVideo();
    expect(net.to(CALL_BACK)).toHaveLength(0);
    expect(refreshes).toHaveLength(0);
    // The same feed view plays on.
    expect(mockFeeds).toHaveLength(1);
  });

  it('after WATCH_VIDEO three finished videos send three reports, each forwarded whole', async () => {
    const replies = [
      { code: 0, msg: '奖励已发放', obj: 0.5 },
      { code: 0, msg: '今日该任务已完成', obj: 0 },
      { code: 1, msg: '失败' },
    ];
    net.reply(CALL_BACK, ...replies.map((body) => ({ body })));
    await renderScreen(<HomeTabScreen />);
    await passTime(1000);
    await act(async () => emit(EmitterEvents.WATCH_VIDEO));
    for (let i = 0; i < 3; i += 1) await endVideo();
    expect(net.to(CALL_BACK).map((r) => r.body)).toEqual(Array(3).fill({ taskItemId: '1' }));
    expect(refreshes.map((payload) => JSON.parse(payload ?? ''))).toEqual(replies);
  });

  it('a failed report shows the network toast and forwards nothing', async () => {
    net.reply(CALL_BACK, { error: true });
    await renderScreen(<HomeTabScreen />);
    await passTime(1000);
    await act(async () => emit(EmitterEvents.WATCH_VIDEO));
    await endVideo();
    expect(screen.getByText('网络异常')).toBeTruthy();
    expect(refreshes).toHaveLength(0);
  });

  it('an error removes the feed and builds a new one 10 ms later', async () => {
    await renderScreen(<HomeTabScreen />);
    await passTime(1000);
    await act(async () => liveFeeds()[0].props.onError?.({ id: 'v', code: 1, message: 'x' }));
    expect(screen.queryByTestId('feed-view')).toBeNull();
    await passTime(10);
    expect(screen.getByTestId('feed-view')).toBeTruthy();
    expect(mockFeeds).toHaveLength(2);
    expect(liveFeeds()).toHaveLength(1);
  });

  it('a new sheet checks again, starts a fresh feed and forgets the viewing task', async () => {
    const first = await renderScreen(<HomeTabScreen />);
    await passTime(1000);
    await act(async () => emit(EmitterEvents.WATCH_VIDEO));
    first.unmount();
    await passTime(2000);
    expect(net.to(VERSION)).toHaveLength(1);

    await renderScreen(<HomeTabScreen />);
    await passTime(1000);
    expect(net.to(VERSION)).toHaveLength(2);
    expect(liveFeeds()).toHaveLength(1);
    await endVideo();
    expect(net.to(CALL_BACK)).toHaveLength(0);
  });
});

describe('the update address', () => {
  it.each([
    ['an https address goes to the device', 'https://dl.example.com/q.apk', true],
    ['the loopback sandbox goes to the device', `${settings.apiBase}/download/q.apk`, true],
    ['plain http elsewhere is ignored', 'http://dl.example.com/q.apk', false],
    ['a script is ignored', 'javascript:alert(document.cookie)', false],
  ])('%s', async (_n, appAddress, handedOver) => {
    const device = jest.spyOn(sandboxBridge.upgrade, 'upgrade').mockImplementation(() => undefined);
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    net.reply(VERSION, { body: { code: 0, obj: { appVersion: '1.0.3', appAddress } } });
    await renderScreen(<HomeTabScreen />);
    await passTime(10);
    fireEvent.press(screen.getByText('立即更新'));
    expect(device.mock.calls).toEqual(handedOver ? [[appAddress]] : []);
    expect(screen.queryByTestId('alert')).toBeNull();
    expect(warn).toHaveBeenCalledTimes(handedOver ? 0 : 1);
  });
});

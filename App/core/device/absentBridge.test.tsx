import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { subscribe } from '@/core/events';
import { OverlayHost, overlayStore } from '@/core/ui/overlay';

type DeviceModule = typeof import('./index.native');

const flags = globalThis as unknown as { __DEV__: boolean };

/** The device bridge as a build without the development flag loads it. */
function releaseBuild(): DeviceModule {
  const dev = flags.__DEV__;
  flags.__DEV__ = false;
  try {
    let loaded: DeviceModule | undefined;
    jest.isolateModules(() => {
      // One React for the renderer and the components, or their hooks find no renderer.
      jest.doMock('react', () => React);
      loaded = jest.requireActual<DeviceModule>('./index.native');
    });
    if (!loaded) throw new Error('the device bridge did not load');
    return loaded;
  } finally {
    flags.__DEV__ = dev;
  }
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  act(() => overlayStore.clear());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('a release build whose native side lacks the device modules', () => {
  it('makes no identity key and sends the identity data nowhere', async () => {
    const { HeHe, device } = releaseBuild();
    // A request would fail this test: no fake server answers here.
    await expect(HeHe.getKey('10002', '13800138000', '11010519491231002X', '张三')).resolves.toBe(
      undefined,
    );
    expect(device.isSandbox).toBe(false);
  });

  it.each([
    ['aliPay', 'REAL_NAME_PAY', (m: DeviceModule) => m.IntentModule.aliPay('t-1')],
    ['alipayAuth', 'ALIPAY_AUTH', (m: DeviceModule) => m.IntentModule.alipayAuth('t-1')],
    ['wxAuth', 'WX_AUTH', (m: DeviceModule) => m.IntentModule.wxAuth()],
    [
      'aliPayForGoods',
      'TURNTABLE_PAY',
      (m: DeviceModule) => m.IntentModule.aliPayForGoods('t-1', '88'),
    ],
  ] as const)('answers %s with no sheet and no event', async (_call, event, call) => {
    render(
      <OverlayHost>
        <></>
      </OverlayHost>,
    );
    const heard: unknown[] = [];
    const subscription = subscribe(event, (payload) => heard.push(payload));
    call(releaseBuild());
    await act(() => jest.runAllTimersAsync());
    expect(screen.queryByTestId(/^sandbox-/)).toBeNull();
    expect(heard).toEqual([]);
    subscription.remove();
  });

  it('leaves the Equity area empty instead of drawing the sandbox page', () => {
    const { MyNewsView } = releaseBuild();
    render(<MyNewsView src={{ params: JSON.stringify({ token: 't0k3n' }) }} />);
    expect(screen.getByTestId('my-news-view-absent')).toBeTruthy();
    expect(screen.queryByTestId('my-news-view')).toBeNull();
  });
});

describe('a development build without the native side', () => {
  it('brings the sandbox in its place', () => {
    const { device } = jest.requireActual<DeviceModule>('./index.native');
    expect(device.isSandbox).toBe(true);
  });
});

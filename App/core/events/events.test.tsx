import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, Text as NativeText } from 'react-native';

import type { RootParamList } from '@/core/navigation';

import { connectDeviceEvents } from './deviceEvents.native';
import { EmitterEvents, emit, remove, subscribe, useAppEvent } from './index';
import type { AppEventHandler, AppEventName, Subscription } from './index';

const held: Subscription[] = [];
function listen(name: AppEventName, handler: AppEventHandler) {
  const subscription = subscribe(name, handler);
  held.push(subscription);
  return subscription;
}

afterEach(() => {
  held.splice(0).forEach(remove);
  jest.restoreAllMocks();
});

describe('app events', () => {
  it('sends each event under its own name as text', () => {
    for (const [key, text] of Object.entries(EmitterEvents)) expect(text).toBe(key);
  });

  it('reaches every subscriber in subscription order, with the payload', () => {
    const heard: string[] = [];
    listen('REFRESH_TASK', (payload) => heard.push(`tasks:${payload}`));
    listen('REFRESH_TASK', (payload) => heard.push(`second:${payload}`));
    listen('FINISH_TASK', () => heard.push('other event'));
    emit('REFRESH_TASK', '{"code":0,"obj":5}');
    expect(heard).toEqual(['tasks:{"code":0,"obj":5}', 'second:{"code":0,"obj":5}']);
  });

  it('reaches a subscriber whose screen is covered by another', async () => {
    const onHeard = jest.fn();
    const TasksTab = () => {
      useAppEvent('REFRESH_TASK', onHeard);
      return <NativeText>tasks</NativeText>;
    };
    const Above = () => <NativeText>above</NativeText>;
    const Stack = createNativeStackNavigator<RootParamList>();
    render(
      <NavigationContainer
        initialState={{ index: 1, routes: [{ name: 'tab' }, { name: 'LuckDraw' }] }}
      >
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="tab" component={TasksTab} />
          <Stack.Screen name="LuckDraw" component={Above} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    await screen.findByText('above');
    emit('REFRESH_TASK', 'reply');
    expect(onHeard).toHaveBeenCalledWith('reply');
  });

  it('keeps nothing for a later subscriber', () => {
    emit('GAME_PLAY');
    const handler = jest.fn();
    listen('GAME_PLAY', handler);
    expect(handler).not.toHaveBeenCalled();
    emit('GAME_PLAY');
    expect(handler).toHaveBeenCalledTimes(1);
  });

  it('stops delivering once removed, and removing twice is harmless', () => {
    const handler = jest.fn();
    const subscription = listen('ORDER_PAY', handler);
    remove(subscription);
    remove(subscription);
    remove(null);
    emit('ORDER_PAY');
    expect(handler).not.toHaveBeenCalled();
  });

  it('lets the same handler subscribe twice and be removed once', () => {
    const handler = jest.fn();
    const first = listen('AUTH_SUCCESS', handler);
    listen('AUTH_SUCCESS', handler);
    remove(first);
    emit('AUTH_SUCCESS');
    expect(handler).toHaveBeenCalledTimes(1);
  });

  it('still reaches the others when one handler throws', () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const after = jest.fn();
    listen('FEEDBACK_ADD', () => {
      throw new Error('broken screen');
    });
    listen('FEEDBACK_ADD', after);
    expect(() => emit('FEEDBACK_ADD')).not.toThrow();
    expect(after).toHaveBeenCalledTimes(1);
  });

  it('lets a handler remove a later one during delivery without skipping the rest', () => {
    const heard: string[] = [];
    let later: Subscription | undefined;
    listen('ADDRESS_CHANGE', () => {
      heard.push('first');
      remove(later);
    });
    later = listen('ADDRESS_CHANGE', () => heard.push('second'));
    emit('ADDRESS_CHANGE');
    emit('ADDRESS_CHANGE');
    expect(heard).toEqual(['first', 'second', 'first']);
  });
});

describe('useAppEvent', () => {
  function Screen({ onHeard }: { onHeard: AppEventHandler }) {
    useAppEvent('FINISH_TASK', onHeard);
    return null;
  }

  it('subscribes on mount, calls the latest handler and unsubscribes on unmount', () => {
    const first = jest.fn();
    const latest = jest.fn();
    emit('FINISH_TASK');
    const view = render(<Screen onHeard={first} />);
    expect(first).not.toHaveBeenCalled();
    emit('FINISH_TASK');
    expect(first).toHaveBeenCalledTimes(1);

    view.rerender(<Screen onHeard={latest} />);
    emit('FINISH_TASK', 'x');
    expect(first).toHaveBeenCalledTimes(1);
    expect(latest).toHaveBeenCalledWith('x');

    view.unmount();
    emit('FINISH_TASK');
    expect(latest).toHaveBeenCalledTimes(1);
  });
});

describe('events from the device side', () => {
  // A native module as React Native sees it: its events arrive through the
  // device event emitter, the way the platform delivers them.
  const nativeModule = () => ({ addListener: jest.fn(), removeListeners: jest.fn() });

  it.each([
    ['REAL_NAME_PAY', '{"resultStatus":"9000","result":"{\\"a\\":1}","memo":""}'],
    ['ALIPAY_AUTH', '{"resultStatus":"9000","resultCode":"200","authCode":"c-1"}'],
    ['WX_AUTH', 'wx-code 1'],
    ['TURNTABLE_PAY', '{"resultStatus":"6001","result":"","memo":"用户中途取消"}'],
  ] as const)('%s reaches the screens with its payload unchanged', (name, payload) => {
    const disconnect = connectDeviceEvents(nativeModule());
    const heard = jest.fn();
    listen(name, heard);
    DeviceEventEmitter.emit(name, payload);
    disconnect();
    expect(heard).toHaveBeenCalledTimes(1);
    expect(heard).toHaveBeenCalledWith(payload);
  });

  it('tells the native module it is listened to, and stops when disconnected', () => {
    const module = nativeModule();
    const disconnect = connectDeviceEvents(module);
    expect(module.addListener).toHaveBeenCalledWith('REAL_NAME_PAY');
    const heard = jest.fn();
    listen('WX_AUTH', heard);
    disconnect();
    disconnect();
    DeviceEventEmitter.emit('WX_AUTH', 'late');
    expect(heard).not.toHaveBeenCalled();
    expect(module.removeListeners).toHaveBeenCalled();
  });

  it('leaves events to the stand-ins where the device side is missing', () => {
    const disconnect = connectDeviceEvents(undefined);
    const heard = jest.fn();
    listen('TURNTABLE_PAY', heard);
    DeviceEventEmitter.emit('TURNTABLE_PAY', '{}');
    expect(heard).not.toHaveBeenCalled();
    emit('TURNTABLE_PAY', '{}');
    expect(heard).toHaveBeenCalledWith('{}');
    disconnect();
  });
});

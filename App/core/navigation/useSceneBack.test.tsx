/*
 * Checks which steps back run a scene's own action and which simply remove the scene. Each test
 * mounts a four-scene stack, sends one kind of step back, then compares a run counter and the
 * resulting stack. The phone's button is simulated by collecting the handlers registered with
 * BackHandler, so that spy must be in place before mounting. A second group puts a sheet or alert
 * on top, which gets the step before the scene does.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler, View } from 'react-native';

import { NavBar, Text, overlayStore, showAlert, showSheet } from '@/core/ui';
import { mountApp } from '@/testing';

import { NavigationService, navigationRef } from './NavigationService';
import type { SceneProps } from './index';
import { useSceneBack } from './useSceneBack';

type Handler = Parameters<typeof BackHandler.addEventListener>[1];

// Android's back button: the newest handler first, until one takes the press.
let handlers: Handler[] = [];
const pressPhoneBack = () =>
  act(() => {
    // Copied first because `reverse` works in place and would reorder the registered handlers;
    // `some` stops at the first one returning true.
    [...handlers].reverse().some((handler) => handler({} as never) === true);
  });

let ranOwnBack = 0;
/**
 * From tab, Settings, MyDetails, OrderList this leaves tab, Settings, while a plain pop would
 * leave MyDetails on top, so the stack shows which of the two ran.
 */
let ownBack = () => NavigationService.jump('Settings');

function SceneWithOwnBack({ navigation }: SceneProps<'OrderList'>) {
  useSceneBack(navigation, () => {
    ranOwnBack += 1;
    // Looked up at the time of the step, so a test can swap `ownBack` beforehand.
    ownBack();
  });
  return (
    <View testID="scene-OrderList">
      <NavBar title="我的订单" />
    </View>
  );
}

const open = () =>
  mountApp({
    scenes: { OrderList: SceneWithOwnBack },
    stack: ['tab', 'Settings', 'MyDetails', 'OrderList'],
  });

beforeEach(() => {
  ranOwnBack = 0;
  ownBack = () => NavigationService.jump('Settings');
  handlers = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_name, handler) => {
    handlers.push(handler);
    // Builds a new array, so a handler that unsubscribes during a press does not disturb the copy
    // being walked.
    return { remove: () => (handlers = handlers.filter((h) => h !== handler)) };
  });
});

afterEach(() => jest.restoreAllMocks());

describe("a scene's own back", () => {
  it.each([
    ["the navigation bar's back arrow", () => fireEvent.press(screen.getByLabelText('返回'))],
    ["the phone's back button", pressPhoneBack],
    // What React Navigation does with the browser's back on the web.
    ["the browser's back", () => act(() => navigationRef.dispatch({ type: 'GO_BACK' }))],
    ['a control that steps back', () => act(() => NavigationService.back())],
  ])('runs once for %s, in place of the pop', async (_, stepBack) => {
    await open();
    stepBack();
    expect(ranOwnBack).toBe(1);
    expect(NavigationService.stack()).toEqual(['tab', 'Settings']);
  });

  it('may take the plain step back itself without being asked again', async () => {
    // This sends a second GO_BACK while the first is being handled; the hook's `isLeaving` flag
    // lets it through as a pop instead of calling `ownBack` again.
    ownBack = () => NavigationService.back();
    await open();
    pressPhoneBack();
    expect(ranOwnBack).toBe(1);
    expect(NavigationService.stack()).toEqual(['tab', 'Settings', 'MyDetails']);
  });

  it.each([
    ['a reset', () => NavigationService.reset('login'), ['login']],
    // A control that means "leave this way", such as a cashier's "取消付款".
    ['a plain pop', () => NavigationService.pop(), ['tab', 'Settings', 'MyDetails']],
    ['a pop past several scenes', () => NavigationService.popTo('tab'), ['tab']],
  ])('lets %s go ahead', async (_, leave, stack) => {
    await open();
    act(() => leave());
    // These actions are not GO_BACK, so the hook's listener returns before preventing anything.
    expect(ranOwnBack).toBe(0);
    expect(NavigationService.stack()).toEqual(stack);
  });

  it('is gone with its scene', async () => {
    await open();
    // Removes OrderList without a GO_BACK, so the count stays 0 unless its listener outlives it.
    act(() => NavigationService.popTo('Settings'));
    act(() => NavigationService.push('MyDetails'));
    act(() => NavigationService.back());
    expect(ranOwnBack).toBe(0);
    expect(NavigationService.stack()).toEqual(['tab', 'Settings']);
  });
});

describe("the browser's back over an alert or sheet", () => {
  const browserBack = () => act(() => navigationRef.dispatch({ type: 'GO_BACK' }));

  it.each([
    ['a scene with its own back', false],
    ['a plain scene', true],
  ])('on %s closes a sheet and stays', async (_, isPlain) => {
    await open();
    // The scene under the one with its own back is a plain one.
    if (isPlain) act(() => NavigationService.pop());
    act(() => {
      showSheet(() => <Text>sheet</Text>);
    });
    // Three scenes in the plain case, four otherwise; the second step back ends at tab, Settings
    // in both.
    const before = NavigationService.stack();
    browserBack();
    expect(overlayStore.snapshot()).toHaveLength(0);
    expect(NavigationService.stack()).toEqual(before);
    expect(ranOwnBack).toBe(0);
    // With the layer gone, the next step back is the scene's.
    browserBack();
    expect(NavigationService.stack()).not.toEqual(before);
  });

  it('is kept by an alert only its buttons close', async () => {
    await open();
    act(() => {
      showAlert({ message: '确认支付', buttons: [{ text: '确定' }] });
    });
    browserBack();
    // The step is used up: the alert stays open and the scene beneath does not move.
    expect(overlayStore.snapshot()).toHaveLength(1);
    expect(NavigationService.stack()).toEqual(['tab', 'Settings', 'MyDetails', 'OrderList']);
    expect(ranOwnBack).toBe(0);
  });
});

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Animated, BackHandler, Text as NativeText, Pressable, StyleSheet } from 'react-native';

import { passBackdropGrace } from '@/testing';

import { ModalLayer } from './ModalLayer';

function dialog(show: boolean, close: () => void, onConfirm = jest.fn()) {
  return (
    <ModalLayer show={show} close={close}>
      <NativeText>修改手机号</NativeText>
      <Pressable accessibilityRole="button" onPress={onConfirm}>
        <NativeText>确定</NativeText>
      </Pressable>
    </ModalLayer>
  );
}

describe('ModalLayer', () => {
  it('draws nothing while not shown', () => {
    render(dialog(false, jest.fn()));
    expect(screen.queryByText('修改手机号')).toBeNull();
    expect(screen.queryByLabelText('关闭')).toBeNull();
  });

  it('closes on a tap beside the content, not on the content', async () => {
    const close = jest.fn();
    const onConfirm = jest.fn();
    render(dialog(true, close, onConfirm));
    fireEvent.press(screen.getByText('修改手机号'));
    fireEvent.press(screen.getByText('确定'));
    expect(close).not.toHaveBeenCalled();
    expect(onConfirm).toHaveBeenCalledTimes(1);
    // The tap that opened it may land beside it: at first that closes nothing.
    fireEvent.press(screen.getByLabelText('关闭'));
    expect(close).not.toHaveBeenCalled();
    await passBackdropGrace();
    fireEvent.press(screen.getByLabelText('关闭'));
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('takes the back button while shown, and only then', () => {
    const handlers: Parameters<typeof BackHandler.addEventListener>[1][] = [];
    const add = jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_, handler) => {
      handlers.push(handler);
      return { remove: () => handlers.splice(handlers.indexOf(handler), 1) };
    });
    const close = jest.fn();
    const view = render(dialog(true, close));
    expect(handlers.at(-1)?.({ type: 'hardwareBackPress', timeStamp: 0 })).toBe(true);
    expect(close).toHaveBeenCalledTimes(1);
    view.rerender(dialog(false, close));
    expect(handlers).toHaveLength(0);
    add.mockRestore();
  });

  it('slides in once per showing, however often the screen redraws it', () => {
    jest.useFakeTimers();
    // Run the slide on the JS side, where the test can read where it is.
    const timing = Animated.timing;
    const slide = jest
      .spyOn(Animated, 'timing')
      .mockImplementation((value, config) => timing(value, { ...config, useNativeDriver: false }));
    try {
      // The opacity of the sliding box around the content, as drawn now; content
      // drawn plainly, with no sliding box left around it, is fully shown.
      const slidingBox = () => {
        let node: ReturnType<typeof screen.getByText> | null = screen.getByText('修改手机号');
        while (node && StyleSheet.flatten(node.props.style)?.opacity === undefined) {
          node = node.parent;
        }
        return node;
      };
      const opacity = () => {
        const box = slidingBox();
        return box ? Number(StyleSheet.flatten(box.props.style)?.opacity) : 1;
      };
      // Each redraw brings a new inline `close`, as screens write it.
      const view = render(dialog(true, () => undefined));
      act(() => jest.advanceTimersByTime(1000));
      expect(opacity()).toBe(1);
      // In place, the content carries no transform of its own.
      expect(slidingBox()).toBeNull();
      view.rerender(dialog(true, () => undefined));
      view.rerender(dialog(true, () => undefined));
      expect(opacity()).toBe(1);
      view.rerender(dialog(false, () => undefined));
      view.rerender(dialog(true, () => undefined));
      expect(opacity()).toBe(0);
      act(() => jest.advanceTimersByTime(1000));
      expect(opacity()).toBe(1);
    } finally {
      slide.mockRestore();
      jest.useRealTimers();
    }
  });

  it('the back button reaches the close of the latest render', () => {
    const handlers: Parameters<typeof BackHandler.addEventListener>[1][] = [];
    const add = jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_, handler) => {
      handlers.push(handler);
      return { remove: () => handlers.splice(handlers.indexOf(handler), 1) };
    });
    const first = jest.fn();
    const latest = jest.fn();
    const view = render(dialog(true, first));
    view.rerender(dialog(true, latest));
    expect(handlers).toHaveLength(1);
    handlers[0]({ type: 'hardwareBackPress', timeStamp: 0 });
    expect(latest).toHaveBeenCalledTimes(1);
    expect(first).not.toHaveBeenCalled();
    add.mockRestore();
  });
});

import { fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler, Pressable, Text as NativeText } from 'react-native';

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

  it('closes on a tap beside the content, not on the content', () => {
    const close = jest.fn();
    const onConfirm = jest.fn();
    render(dialog(true, close, onConfirm));
    fireEvent.press(screen.getByText('修改手机号'));
    fireEvent.press(screen.getByText('确定'));
    expect(close).not.toHaveBeenCalled();
    expect(onConfirm).toHaveBeenCalledTimes(1);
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
});

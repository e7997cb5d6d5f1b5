import { fireEvent, render, screen } from '@testing-library/react-native';

import { FormField } from './FormField';
import { PrimaryButton } from './PrimaryButton';

const field = (secret?: 'hidden' | 'eye') =>
  render(
    <FormField value="abc123" onChangeText={() => undefined} placeholder="密码" secret={secret} />,
  );
const isMasked = () => screen.getByPlaceholderText('密码').props.secureTextEntry as boolean;

describe('FormField', () => {
  it.each([
    ['a plain field shows what is typed', undefined, false, false],
    ['a hidden field masks it and offers no eye', 'hidden', true, false],
    ['an eye field masks it and offers the eye', 'eye', true, true],
  ] as const)('%s', (_name, secret, masked, hasEye) => {
    field(secret);
    expect(isMasked()).toBe(masked);
    expect(screen.queryByLabelText('显示密码') !== null).toBe(hasEye);
  });

  it('the eye shows the text and hides it again', () => {
    field('eye');
    fireEvent.press(screen.getByLabelText('显示密码'));
    expect(isMasked()).toBe(false);
    fireEvent.press(screen.getByLabelText('隐藏密码'));
    expect(isMasked()).toBe(true);
  });
});

describe('PrimaryButton', () => {
  it.each([
    ['enabled', {}, 1],
    ['disabled', { isEnabled: false }, 0],
    ['busy with its request', { isBusy: true }, 0],
  ])('%s: presses reach it %p time(s)', (_name, props, presses) => {
    const onPress = jest.fn();
    render(<PrimaryButton title="提交" onPress={onPress} {...props} />);
    fireEvent.press(screen.getByRole('button', { name: '提交' }));
    expect(onPress).toHaveBeenCalledTimes(presses);
  });
});

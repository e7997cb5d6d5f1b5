import { render, screen } from '@testing-library/react-native';

import { Text, TextInput } from './Text';

describe('text elements', () => {
  it.each([
    ['Text', () => <Text testID="subject">积分</Text>],
    ['TextInput', () => <TextInput testID="subject" value="积分" />],
  ])('%s ignores the device font-size setting', (_name, draw) => {
    render(draw());
    expect(screen.getByTestId('subject').props.allowFontScaling).toBe(false);
  });
});

import { render } from '@testing-library/react-native';
import { createElement } from 'react';
import type { ComponentType } from 'react';
import { AppRegistry } from 'react-native';

jest.mock('./App/Root', () => ({ Root: () => null }));
jest.mock('expo', () => ({ registerRootComponent: jest.fn() }));

describe('application names', () => {
  const registered = new Map<string, ComponentType>();

  beforeAll(async () => {
    jest.spyOn(AppRegistry, 'registerComponent').mockImplementation((name, provider) => {
      registered.set(name, provider());
      return name;
    });
    await import('./index');
  });

  it('starts the root under "Quillet"', () => {
    const { Root } = jest.requireMock<{ Root: ComponentType }>('./App/Root');
    expect(registered.get('Quillet')).toBe(Root);
  });

  it.each(['My', 'Task', 'ShoppingMall'])(
    'registers "%s" with an entry that shows nothing',
    (name) => {
      const Entry = registered.get(name);
      if (!Entry) throw new Error(`"${name}" is not registered`);
      expect(render(createElement(Entry)).toJSON()).toBeNull();
    },
  );
});

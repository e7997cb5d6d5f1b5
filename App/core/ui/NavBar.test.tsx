import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Text as NativeText, StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { NavigationService, navigationRef } from '@/core/navigation';
import type { RootParamList } from '@/core/navigation';

import { NavBar } from './NavBar';
import type { NavBarProps } from './NavBar';

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

const Stack = createNativeStackNavigator<RootParamList>();

/** Two real scenes: the bar under test sits on the upper one. */
async function mountOnSecondScene(bar: ReactNode) {
  const Lower = () => <NativeText>lower scene</NativeText>;
  const Upper = () => <>{bar}</>;
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <NavigationContainer
        ref={navigationRef}
        initialState={{ index: 1, routes: [{ name: 'tab' }, { name: 'Activity' }] }}
      >
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="tab" component={Lower} />
          <Stack.Screen name="Activity" component={Upper} />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>,
  );
  await screen.findByText('我的标题');
}

type Node = ReturnType<typeof screen.getByText>;

/** The nearest enclosing host view whose style sets `key`. */
function hostAround(node: Node, key: string): Node | null {
  for (let at = node.parent; at; at = at.parent) {
    const style = StyleSheet.flatten(at.props.style) as Record<string, unknown> | undefined;
    if (typeof at.type === 'string' && style && key in style) return at;
  }
  return null;
}

describe('NavBar', () => {
  it('without leftView offers a back arrow that pops the scene', async () => {
    await mountOnSecondScene(<NavBar title="我的标题" />);
    expect(NavigationService.stack()).toEqual(['tab', 'Activity']);
    await act(async () => {
      fireEvent.press(screen.getByLabelText('返回'));
    });
    expect(NavigationService.stack()).toEqual(['tab']);
  });

  it.each<{ name: string; props: Partial<NavBarProps>; left: string | null }>([
    { name: 'leftView "none" has no left control', props: { leftView: 'none' }, left: null },
    {
      name: 'a given leftView replaces the arrow',
      props: { leftView: <NativeText>关闭</NativeText> },
      left: '关闭',
    },
  ])('$name', async ({ props, left }) => {
    await mountOnSecondScene(<NavBar title="我的标题" {...props} />);
    expect(screen.queryByLabelText('返回')).toBeNull();
    if (left) expect(screen.getByText(left)).toBeTruthy();
  });

  it('shows the right view, pads by the status bar and merges overrides last', async () => {
    await mountOnSecondScene(
      <NavBar
        title="我的标题"
        rightView={<NativeText>明细</NativeText>}
        style={{ backgroundColor: '#000' }}
        titleStyle={{ fontSize: 16 }}
      />,
    );
    expect(screen.getByText('明细')).toBeTruthy();
    expect(screen.getByText('我的标题')).toHaveStyle({ fontSize: 16, color: '#fff' });
    expect(hostAround(screen.getByText('我的标题'), 'paddingTop')).toHaveStyle({
      paddingTop: 47,
      backgroundColor: '#000',
    });
  });
});

describe('the title as the scene’s heading', () => {
  it.each([
    ['a title is the heading screen readers find', '我的标题', true, 1],
    ['an empty title is no heading at all', '', true, 0],
    ['a bar shown as a sample is no heading of its scene', '我的标题', false, 0],
  ])('%s', (_name, title, isHeading, headings) => {
    render(
      <SafeAreaProvider initialMetrics={metrics}>
        <NavBar title={title} leftView="none" isHeading={isHeading} />
      </SafeAreaProvider>,
    );
    expect(screen.queryAllByRole('header')).toHaveLength(headings);
  });
});

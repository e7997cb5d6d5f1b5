import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { loadListKit } from '@/core/list';
import { OverlayHost } from '@/core/ui';

import { DevGalleryScreen } from './DevGalleryScreen';

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

function mount() {
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <OverlayHost>
        <DevGalleryScreen />
      </OverlayHost>
    </SafeAreaProvider>,
  );
}

// The paged list's kit, as the app has it once the first list has been shown.
beforeAll(() => loadListKit());

describe('DevGalleryScreen', () => {
  it('shows the footer states and the empty state', () => {
    mount();
    expect(screen.getByText('正在加载...')).toBeTruthy();
    expect(screen.getByText('我也是有底线的')).toBeTruthy();
    expect(screen.getByText('暂无记录')).toBeTruthy();
  });

  it('guards its two demo buttons with one shared guard', () => {
    mount();
    fireEvent.press(screen.getByText('按钮 A：0 次'));
    fireEvent.press(screen.getByText('按钮 B：0 次'));
    expect(screen.getByText('按钮 A：1 次')).toBeTruthy();
    expect(screen.getByText('按钮 B：0 次')).toBeTruthy();
    act(() => jest.advanceTimersByTime(700));
    fireEvent.press(screen.getByText('按钮 B：0 次'));
    expect(screen.getByText('按钮 B：1 次')).toBeTruthy();
  });

  it('pages through the fake list inside a modal layer', () => {
    mount();
    fireEvent.press(screen.getByText('分页列表'));
    act(() => jest.advanceTimersByTime(500));
    expect(screen.getByText('记录 1')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('关闭'));
    expect(screen.queryByText('记录 1')).toBeNull();
  });
});

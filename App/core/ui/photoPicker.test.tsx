import { act, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { OverlayHost, overlayStore } from './overlay';
import { showPhotoPicker } from './photoPicker';

jest.mock('expo-image-picker', () => ({}));

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

function host() {
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <OverlayHost>{null}</OverlayHost>
    </SafeAreaProvider>,
  );
}

afterEach(() => act(() => overlayStore.clear()));

describe('the picker loaded on first use', () => {
  it('opens the sheet once its module is here, and its close then closes it', async () => {
    host();
    let close = () => undefined as void;
    act(() => {
      close = showPhotoPicker({ fn: jest.fn() });
    });
    expect(await screen.findByText('拍照')).toBeTruthy();
    act(() => close());
    expect(screen.queryByText('拍照')).toBeNull();
  });

  it('a close asked before the module arrived keeps the sheet from ever opening', async () => {
    host();
    await act(async () => {
      showPhotoPicker({ fn: jest.fn() })();
      await import('./showPhotoPicker');
    });
    expect(screen.queryByText('拍照')).toBeNull();
  });
});

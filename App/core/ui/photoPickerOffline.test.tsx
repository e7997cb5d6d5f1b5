/*
 * Checks what a member sees when the picker sheet's lazy import rejects. The mocked module throws
 * on load, so the wrapper's `import()` fails, its catch shows a toast, and the mounted overlay
 * host draws it from the shared store.
 */
import { act, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { OverlayHost, overlayStore } from './overlay';
import { showPhotoPicker, showPhotoSheet } from './photoPicker';

// The sheet's module is fetched on first use; here it never arrives (a lost connection).
jest.mock('./showPhotoPicker', () => {
  throw new Error('the chunk did not arrive');
});

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

afterEach(() => act(() => overlayStore.clear()));

it.each([
  ['the photo picker', () => showPhotoPicker({ fn: jest.fn() })],
  ['the photo sheet', () => showPhotoSheet({ onPhoto: jest.fn(), width: 760, height: 460 })],
])('%s says the network failed when its module does not arrive', async (_, open) => {
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <OverlayHost>{null}</OverlayHost>
    </SafeAreaProvider>,
  );
  act(() => {
    open();
  });
  // `findByText` waits because the toast comes only after the rejected import has settled, later
  // than `open` returns.
  expect(await screen.findByText('网络异常')).toBeTruthy();
  expect(screen.queryByText('拍照')).toBeNull();
});

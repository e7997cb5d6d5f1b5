/*
 * Shows toasts of very different lengths in a real host and checks that the line limit cuts what
 * is drawn while the whole message stays in the text node.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { OverlayHost } from './OverlayHost';
import { TOAST_MAX_LINES, hideToast, showToast } from './Toast';
import { overlayStore } from './overlayStore';

beforeEach(() => {
  overlayStore.clear();
  render(
    <OverlayHost>
      <Text>页面</Text>
    </OverlayHost>,
  );
});
// Also cancels the pending hide timer, which clearing the store would not.
afterEach(() => act(() => hideToast()));

describe('toasts', () => {
  it.each([
    ['a server text of 2,000 characters', '余额不足，'.repeat(400)],
    ['a long text without breaks', 'x'.repeat(2000)],
    ['the network toast', '网络异常'],
  ])('%s is cut to a few lines, its text kept for screen readers', (_name, message) => {
    act(() => showToast(message));
    // Matches the full message, so a text shortened beforehand would not be found.
    const text = screen.getByText(message);
    expect(text.props.numberOfLines).toBeGreaterThan(0);
    expect(text.props.numberOfLines).toBeLessThanOrEqual(TOAST_MAX_LINES);
    // A fixed ceiling, so raising the constant past 5 fails here.
    expect(TOAST_MAX_LINES).toBeLessThanOrEqual(5);
  });
});

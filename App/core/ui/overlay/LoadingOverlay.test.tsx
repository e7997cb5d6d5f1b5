import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { passBackdropGrace } from '@/testing';

import { LoadingOverlay } from './LoadingOverlay';
import type { LoadingTicket } from './LoadingOverlay';
import { OverlayHost } from './OverlayHost';
import { overlayStore } from './overlayStore';

beforeEach(() => {
  overlayStore.clear();
  render(
    <OverlayHost>
      <Text>页面</Text>
    </OverlayHost>,
  );
});

const up = () => screen.queryByTestId('loading-overlay') !== null;

describe('LoadingOverlay', () => {
  it('shown twice and closed once is gone', () => {
    act(() => {
      LoadingOverlay.show();
      LoadingOverlay.show({ modal: true });
    });
    expect(screen.getAllByTestId('loading-overlay')).toHaveLength(1);
    act(() => LoadingOverlay.close());
    expect(up()).toBe(false);
  });

  it('stays while any showing is open, and goes with the last', () => {
    const tickets: LoadingTicket[] = [];
    act(() => {
      tickets.push(LoadingOverlay.show(), LoadingOverlay.show());
    });
    const [first, second] = tickets;
    act(() => first.close());
    act(() => first.close());
    expect(up()).toBe(true);
    act(() => second.close());
    expect(up()).toBe(false);
  });

  it('a showing of a dismissed indicator does not close the next one', async () => {
    const tickets: LoadingTicket[] = [];
    act(() => {
      tickets.push(LoadingOverlay.show());
    });
    const [old] = tickets;
    await passBackdropGrace();
    fireEvent.press(screen.getByTestId('overlay-backdrop'));
    expect(up()).toBe(false);
    act(() => {
      LoadingOverlay.show({ modal: true });
    });
    act(() => old.close());
    expect(up()).toBe(true);
    // Modal: a tap beside the box leaves it.
    await passBackdropGrace();
    fireEvent.press(screen.getByTestId('overlay-backdrop'));
    expect(up()).toBe(true);
  });
});

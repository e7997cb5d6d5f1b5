/*
 * Checks that the lazy feed, once `preload` has resolved, draws its real view in the first render
 * instead of the Suspense fallback.
 */
import { render, screen } from '@testing-library/react-native';

import { LazyDrawVideoAd } from './LazyDrawVideoAd';

describe('the sandbox feed fetched on demand', () => {
  it('draws in its first pass, with no turn of waiting, once its code was preloaded', async () => {
    await LazyDrawVideoAd.preload();
    render(<LazyDrawVideoAd unitId="dv1" />);
    // `getByTestId` does not wait: a first pass that drew the fallback would fail here.
    expect(screen.getByTestId('sandbox-feed-video')).toBeTruthy();
  });
});

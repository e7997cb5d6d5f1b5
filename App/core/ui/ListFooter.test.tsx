import { render, screen } from '@testing-library/react-native';
import { ActivityIndicator, Text as NativeText } from 'react-native';

import { EmptyState } from './EmptyState';
import { ListFooter } from './ListFooter';

describe('ListFooter', () => {
  it.each<{ endLoading: number | undefined; text: string | null; spinner: boolean }>([
    { endLoading: 0, text: '正在加载...', spinner: true },
    { endLoading: 1, text: '我也是有底线的', spinner: false },
    { endLoading: 2, text: null, spinner: false },
    { endLoading: undefined, text: null, spinner: false },
    { endLoading: -1, text: null, spinner: false },
  ])('endLoading $endLoading', ({ endLoading, text, spinner }) => {
    const { toJSON } = render(<ListFooter endLoading={endLoading} />);
    for (const label of ['正在加载...', '我也是有底线的']) {
      if (label === text) expect(screen.getByText(label)).toBeTruthy();
      else expect(screen.queryByText(label)).toBeNull();
    }
    expect(toJSON()).toHaveStyle({ height: 40 });
    expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(spinner ? 1 : 0);
  });
});

describe('EmptyState', () => {
  it('shows "暂无记录" in a block of the given height, with an optional picture', () => {
    const { toJSON } = render(
      <EmptyState height={240} picture={<NativeText>picture</NativeText>} />,
    );
    expect(toJSON()).toHaveStyle({ height: 240 });
    expect(screen.getByText('暂无记录')).toBeTruthy();
    expect(screen.getByText('picture')).toBeTruthy();
  });
});

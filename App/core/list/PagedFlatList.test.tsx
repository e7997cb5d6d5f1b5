import { act, render, screen } from '@testing-library/react-native';
import { FlatList, StyleSheet, Text } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import type { Envelope } from '@/core/api';
import { OverlayHost } from '@/core/ui';
import { layOutList, scrollToEnd } from '@/testing';

import { PagedFlatList } from './PagedFlatList';
import type { PagedFlatListProps } from './PagedFlatList';
import { FOOTER_LOADING } from './footer';
import type { PageHandlers, PageRequest } from './pageRequest';
import { usePagedList } from './usePagedList';

const calls: { page: number; handlers: PageHandlers }[] = [];
const request: PageRequest = ({ page }, handlers) => {
  calls.push({ page, handlers });
};
/** Page `number` of ten rows a page, `count` of them there. */
const page = (number: number, count: number, pages: number): Envelope => ({
  code: 0,
  obj: { list: Array.from({ length: count }, (_, i) => ({ id: number * 10 + i })), pages },
});
const pagesAsked = () => calls.map((call) => call.page);

function List({ hasEmpty = true }: { hasEmpty?: boolean }) {
  const list = usePagedList<{ id: number }>({
    source: { request, family: 'A' },
    initialFooter: FOOTER_LOADING,
  });
  return (
    <PagedFlatList
      list={list}
      testID="list"
      empty={hasEmpty ? <Text>空的</Text> : undefined}
      renderRow={(row) => <Text>{row.id}</Text>}
    />
  );
}

function show(element = <List />) {
  render(<OverlayHost>{element}</OverlayHost>);
}

beforeEach(() => {
  calls.length = 0;
});

describe('PagedFlatList', () => {
  it('asks for the next page while the rows are too few to scroll, and stops when they fill it', async () => {
    show();
    act(() => calls[0].handlers.onReply(page(1, 10, 3)));
    await layOutList('list', 800, 500);
    expect(pagesAsked()).toEqual([1, 2]);
    act(() => calls[1].handlers.onReply(page(2, 10, 3)));
    await layOutList('list', 800, 1000);
    expect(pagesAsked()).toEqual([1, 2]);
  });

  it('asks once for each page that came, however often the list is laid out', async () => {
    show();
    act(() => calls[0].handlers.onReply(page(1, 10, 3)));
    await layOutList('list', 800, 500);
    act(() => calls[1].handlers.onReply(page(2, 10, 3)));
    await layOutList('list', 800, 600);
    await layOutList('list', 790, 600);
    expect(pagesAsked()).toEqual([1, 2, 3]);
  });

  it('a page that fails in a window it does not fill is asked again only once the member scrolls', async () => {
    show();
    act(() => calls[0].handlers.onReply(page(1, 10, 3)));
    await layOutList('list', 800, 500);
    act(() => calls[1].handlers.onFailure());
    await layOutList('list', 790, 500);
    expect(pagesAsked()).toEqual([1, 2]);
    await scrollToEnd('list');
    expect(pagesAsked()).toEqual([1, 2, 2]);
  });

  it('shows the empty state only once a page has answered with nothing', () => {
    show();
    expect(screen.queryByText('空的')).toBeNull();
    act(() => calls[0].handlers.onReply(page(1, 0, 1)));
    expect(screen.getByText('空的')).toBeTruthy();
  });

  it.each([
    ['a refused first page', (handlers: PageHandlers) => handlers.onReply({ code: 1, msg: '忙' })],
    ['a lost first page', (handlers: PageHandlers) => handlers.onFailure()],
  ])('shows no empty state after %s: the list is not known to be empty', (_name, fail) => {
    show();
    act(() => fail(calls[0].handlers));
    expect(screen.queryByText('空的')).toBeNull();
  });

  it('shows nothing in place of rows where the screen names no empty state', () => {
    show(<List hasEmpty={false} />);
    act(() => calls[0].handlers.onReply(page(1, 0, 1)));
    expect(screen.queryByText('暂无记录')).toBeNull();
  });

  it('draws its rows again only for what changed, not for measurements that repeat', async () => {
    const draws = new Map<number, number>();
    function Row({ id }: { id: number }) {
      draws.set(id, (draws.get(id) ?? 0) + 1);
      return <Text>{id}</Text>;
    }
    function CountedList() {
      const list = usePagedList<{ id: number }>({
        source: { request, family: 'A' },
        initialFooter: FOOTER_LOADING,
      });
      return <PagedFlatList list={list} testID="list" renderRow={(row) => <Row id={row.id} />} />;
    }
    show(<CountedList />);
    act(() => calls[0].handlers.onReply(page(1, 10, 1)));
    await layOutList('list', 800, 1200);
    const before = [...draws.values()];
    expect(before.length).toBeGreaterThan(0);
    // What a scrolling list reports again and again: the same viewport and content size.
    for (let i = 0; i < 3; i += 1) await layOutList('list', 800, 1200);
    expect([...draws.values()]).toEqual(before);
  });
});

describe('PagedFlatList, what it hands the list it draws', () => {
  type Extra = Partial<Omit<PagedFlatListProps<{ id: number }>, 'list' | 'renderRow'>>;

  function Drawn(extra: Extra) {
    const list = usePagedList<{ id: number }>({
      source: { request, family: 'A' },
      initialFooter: FOOTER_LOADING,
    });
    return (
      <PagedFlatList
        list={list}
        testID="list"
        renderRow={(row, index) => <Text>{`${index}: ${row.id}`}</Text>}
        {...extra}
      />
    );
  }

  const drawn = (extra: Extra = {}) => {
    show(<Drawn {...extra} />);
    return screen.getByTestId('list');
  };

  it('draws every row through renderRow, with its index', () => {
    drawn();
    act(() => calls[0].handlers.onReply(page(1, 3, 1)));
    expect(screen.getByText('0: 10')).toBeTruthy();
    expect(screen.getByText('2: 12')).toBeTruthy();
  });

  it.each<[string, number, number, number[]]>([
    ['rows exactly as tall as the window ask the next page', 500, 500, [1, 2]],
    ['rows not drawn yet (no height) ask nothing', 800, 0, [1]],
  ])('%s', async (_name, viewport, content, asked) => {
    drawn();
    act(() => calls[0].handlers.onReply(page(1, 10, 3)));
    await layOutList('list', viewport, content);
    expect(pagesAsked()).toEqual(asked);
  });

  it('offers the pull-down only where the screen asks for it', () => {
    expect(drawn().props.refreshControl).toBeUndefined();
    screen.unmount();
    expect(drawn({ canRefresh: true }).props.refreshControl).toBeTruthy();
  });

  it.each<[number, StyleProp<ViewStyle>]>([
    [1, undefined],
    [2, { gap: 8 }],
  ])('with %i column(s) the column style goes to the rows: %j', (columns, expected) => {
    // A one-column list given a column style would fail to draw at all.
    drawn({ columns, columnStyle: { gap: 8 } });
    const list = screen.UNSAFE_getByType(FlatList);
    expect(list.props.numColumns).toBe(columns);
    expect(list.props.columnWrapperStyle).toEqual(expected);
  });

  it("never stretches the rows' frame to the list's height, whatever the screen's style says", () => {
    const list = drawn({ contentStyle: { flexGrow: 1, padding: 4 } });
    expect(StyleSheet.flatten(list.props.contentContainerStyle)).toEqual(
      expect.objectContaining({ flexGrow: 0, padding: 4 }),
    );
  });
});

import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { Envelope } from '@/core/api';
import { OverlayHost } from '@/core/ui';
import { layOutList, scrollToEnd } from '@/testing';

import { PagedFlatList } from './PagedFlatList';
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

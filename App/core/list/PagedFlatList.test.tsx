import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { Envelope } from '@/core/api';
import { OverlayHost } from '@/core/ui';

import { PagedFlatList } from './PagedFlatList';
import type { PageHandlers, PageRequest } from './pageRequest';
import { readingA } from './readings';
import { usePagedList } from './usePagedList';

const calls: { page: number; handlers: PageHandlers }[] = [];
const request: PageRequest = (page, _size, handlers) => calls.push({ page, handlers });
const page = (count: number, pages: number): Envelope => ({
  code: 0,
  obj: { list: Array.from({ length: count }, (_, i) => ({ id: i })), pages },
});

function List() {
  const list = usePagedList<{ id: number }>({ request, reading: readingA });
  return <PagedFlatList list={list} testID="list" renderRow={(row) => <Text>{row.id}</Text>} />;
}

beforeEach(() => {
  calls.length = 0;
});

function measure(viewport: number, content: number) {
  const list = screen.getByTestId('list');
  fireEvent(list, 'layout', { nativeEvent: { layout: { height: viewport, width: 390 } } });
  fireEvent(list, 'contentSizeChange', 390, content);
}

describe('PagedFlatList', () => {
  it('asks for the next page while the rows are too few to scroll, and stops at the end', () => {
    render(
      <OverlayHost>
        <List />
      </OverlayHost>,
    );
    act(() => calls[0].handlers.onReply(page(10, 3)));
    measure(800, 500);
    expect(calls.map((call) => call.page)).toEqual([1, 2]);
    act(() => calls[1].handlers.onReply(page(10, 3)));
    measure(800, 1000);
    expect(calls).toHaveLength(2);
  });

  it('shows the empty state only once a page has answered with nothing', () => {
    render(
      <OverlayHost>
        <List />
      </OverlayHost>,
    );
    expect(screen.queryByText('暂无记录')).toBeNull();
    act(() => calls[0].handlers.onReply(page(0, 1)));
    expect(screen.getByText('暂无记录')).toBeTruthy();
  });

  it('draws its rows again only for what changed, not for measurements that repeat', () => {
    const draws = new Map<number, number>();
    function Row({ id }: { id: number }) {
      draws.set(id, (draws.get(id) ?? 0) + 1);
      return <Text>{id}</Text>;
    }
    function CountedList() {
      const list = usePagedList<{ id: number }>({ request, reading: readingA });
      return <PagedFlatList list={list} testID="list" renderRow={(row) => <Row id={row.id} />} />;
    }
    render(
      <OverlayHost>
        <CountedList />
      </OverlayHost>,
    );
    act(() => calls[0].handlers.onReply(page(10, 1)));
    measure(800, 1200);
    const before = [...draws.values()];
    // What a scrolling list reports again and again: the same viewport and content size.
    for (let i = 0; i < 3; i += 1) measure(800, 1200);
    expect([...draws.values()]).toEqual(before);
  });
});

import { act, render, renderHook, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { createApiClient } from '@/core/api';
import type { Envelope, Params } from '@/core/api';
import type { EnvelopeFamilyName } from '@/core/config';
import { OverlayHost, hideToast } from '@/core/ui/overlay';

import { FOOTER_END, FOOTER_LOADING, FOOTER_NONE } from './footer';
import { loadListKit } from './listKit';
import { keyPages } from './pageRequest';
import type { PageHandlers, PageRequest } from './pageRequest';
import { usePagedList } from './usePagedList';
import type { FreshStart, PagedListOptions } from './usePagedList';

const SIZE = 3;

/** A page source the test answers by hand, in any order. */
function fakeSource() {
  const calls: { page: number; size: number; query: Params; handlers: PageHandlers }[] = [];
  const request: PageRequest = ({ page, size, query }, handlers) => {
    calls.push({ page, size, query, handlers });
  };
  return {
    request,
    calls,
    pages: () => calls.map((call) => call.page),
    reply: (envelope: Envelope, index = calls.length - 1) =>
      act(() => calls[index].handlers.onReply(envelope)),
    fail: (index = calls.length - 1) => act(() => calls[index].handlers.onFailure()),
  };
}

const rowsFrom = (first: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({ id: first + i }));
const pageA = (list: unknown, pages: unknown = 9): Envelope => ({
  code: 0,
  msg: 'ok',
  obj: { list, pages },
});

function Host({ children }: { children: ReactNode }) {
  return <OverlayHost>{children}</OverlayHost>;
}

function mount(
  extra: Partial<PagedListOptions<{ id: number }>> = {},
  family: EnvelopeFamilyName = 'A',
) {
  const source = fakeSource();
  const hook = renderHook(
    () =>
      usePagedList<{ id: number }>({
        source: { request: source.request, family },
        initialFooter: FOOTER_LOADING,
        pageSize: SIZE,
        ...extra,
      }),
    { wrapper: Host },
  );
  return {
    source,
    hook,
    list: () => hook.result.current,
    ids: () => hook.result.current.rows.map((row) => row.id),
    endReached: () => act(() => hook.result.current.onEndReached()),
    /** The member moves the list, then reaches its end. */
    scrollToEnd: () =>
      act(() => {
        hook.result.current.onScroll();
        hook.result.current.onEndReached();
      }),
    refresh: () => act(() => hook.result.current.refresh()),
    reload: (fresh?: FreshStart) => act(() => hook.result.current.reload(fresh)),
  };
}

// The kit arrives before the first list, as it does for every list after the app's first.
beforeAll(() => loadListKit());

afterEach(() => act(() => hideToast()));

type Step = 'end' | Envelope;

describe('usePagedList, family A replies', () => {
  it.each<{
    name: string;
    steps: Step[];
    ids: number[];
    footer: number;
    ended: boolean;
    toast?: string;
  }>([
    {
      name: 'a full page 1 fills the rows and leaves the footer empty',
      steps: [pageA(rowsFrom(1, 3))],
      ids: [1, 2, 3],
      footer: FOOTER_NONE,
      ended: false,
    },
    {
      name: 'a short page 1 ends the list without the bottom label',
      steps: [pageA(rowsFrom(1, 2))],
      ids: [1, 2],
      footer: FOOTER_NONE,
      ended: true,
    },
    {
      name: 'a short later page is appended and shows the bottom label',
      steps: [pageA(rowsFrom(1, 3)), 'end', pageA(rowsFrom(4, 1))],
      ids: [1, 2, 3, 4],
      footer: FOOTER_END,
      ended: true,
    },
    {
      name: 'a full page numbered as the page count ends the list with the label',
      steps: [pageA(rowsFrom(1, 3), 2), 'end', pageA(rowsFrom(4, 3), 2)],
      ids: [1, 2, 3, 4, 5, 6],
      footer: FOOTER_END,
      ended: true,
    },
    {
      name: 'a page count of 1 ends a full first page with the label',
      steps: [pageA(rowsFrom(1, 3), 1)],
      ids: [1, 2, 3],
      footer: FOOTER_END,
      ended: true,
    },
    {
      name: 'a page count sent as text still counts',
      steps: [pageA(rowsFrom(1, 3), '1')],
      ids: [1, 2, 3],
      footer: FOOTER_END,
      ended: true,
    },
    {
      name: 'a code sent as text "0" is a success',
      steps: [{ code: '0', obj: { list: rowsFrom(1, 3), pages: 4 } }],
      ids: [1, 2, 3],
      footer: FOOTER_NONE,
      ended: false,
    },
    {
      name: 'no list on page 1 ends the list quietly',
      steps: [{ code: 0, obj: {} }],
      ids: [],
      footer: FOOTER_NONE,
      ended: true,
    },
    {
      name: 'no list on a later page keeps the rows and shows the label',
      steps: [pageA(rowsFrom(1, 3)), 'end', { code: 0, obj: {} }],
      ids: [1, 2, 3],
      footer: FOOTER_END,
      ended: true,
    },
    {
      name: 'a failure code toasts its message and keeps the rows',
      steps: [pageA(rowsFrom(1, 3)), 'end', { code: 1, msg: '查询失败' }],
      ids: [1, 2, 3],
      footer: FOOTER_NONE,
      ended: false,
      toast: '查询失败',
    },
    {
      name: 'a list that is not an array appends nothing and ends the list',
      steps: [pageA(rowsFrom(1, 3)), 'end', pageA('oops')],
      ids: [1, 2, 3],
      footer: FOOTER_END,
      ended: true,
    },
    {
      name: 'a page count that is not a number is ignored',
      steps: [pageA(rowsFrom(1, 3), 'many')],
      ids: [1, 2, 3],
      footer: FOOTER_NONE,
      ended: false,
    },
    {
      name: 'a payload that is not an object reads as no list',
      steps: [{ code: 0, obj: 7 }],
      ids: [],
      footer: FOOTER_NONE,
      ended: true,
    },
    {
      name: 'an envelope without any payload reads as no list',
      steps: [{ code: 0 }],
      ids: [],
      footer: FOOTER_NONE,
      ended: true,
    },
  ])('$name', ({ steps, ids, footer, ended, toast }) => {
    const view = mount();
    for (const step of steps) {
      if (step === 'end') view.endReached();
      else view.source.reply(step);
    }
    expect(view.ids()).toEqual(ids);
    expect(view.list().footer).toBe(footer);
    if (toast) expect(screen.getByText(toast)).toBeTruthy();
    else expect(screen.queryByTestId('toast')).toBeNull();

    const before = view.source.calls.length;
    view.scrollToEnd();
    expect(view.source.calls.length).toBe(ended ? before : before + 1);
  });
});

describe('usePagedList, requests', () => {
  it('asks for page 1 on mount and the next page at the end of the list', () => {
    const view = mount();
    expect(view.source.calls[0]).toMatchObject({ page: 1, size: SIZE });
    expect(view.list().footer).toBe(FOOTER_LOADING);
    view.source.reply(pageA(rowsFrom(1, 3)));
    view.endReached();
    expect(view.source.pages()).toEqual([1, 2]);
    expect(view.list().footer).toBe(FOOTER_LOADING);
  });

  it('starts with the footer the screen names', () => {
    const view = mount({ initialFooter: FOOTER_NONE });
    expect(view.list().footer).toBe(FOOTER_NONE);
  });

  it('sends nothing at the end of the list while a page is still awaited', () => {
    const view = mount();
    view.endReached();
    expect(view.source.pages()).toEqual([1]);
    view.source.reply(pageA(rowsFrom(1, 3)));
    view.endReached();
    view.endReached();
    view.endReached();
    expect(view.source.pages()).toEqual([1, 2]);
  });

  it('drops the reply to a page superseded by a fresh start', () => {
    const view = mount();
    view.source.reply(pageA(rowsFrom(1, 3)));
    view.endReached();
    view.reload();
    expect(view.source.pages()).toEqual([1, 2, 1]);

    view.source.reply(pageA(rowsFrom(4, 3)), 1);
    expect(view.ids()).toEqual([1, 2, 3]);
    view.source.reply(pageA(rowsFrom(10, 3)), 2);
    expect(view.ids()).toEqual([10, 11, 12]);
    view.endReached();
    expect(view.source.pages()).toEqual([1, 2, 1, 2]);
  });

  it('keeps only the latest of two fresh starts answered out of order', () => {
    const view = mount();
    view.reload();
    view.source.reply(pageA(rowsFrom(20, 3)), 1);
    view.source.reply(pageA(rowsFrom(1, 2)), 0);
    expect(view.ids()).toEqual([20, 21, 22]);
    expect(view.list().footer).toBe(FOOTER_NONE);
    view.endReached();
    expect(view.source.pages()).toEqual([1, 1, 2]);
  });

  it('asks for the same page again after a transport failure, once the member moves the list', () => {
    const view = mount();
    view.source.reply(pageA(rowsFrom(1, 3)));
    view.endReached();
    view.source.fail();
    expect(view.list().footer).toBe(FOOTER_NONE);
    expect(view.list().status).toBe('failed');
    view.endReached();
    expect(view.source.pages()).toEqual([1, 2]);
    view.scrollToEnd();
    expect(view.source.pages()).toEqual([1, 2, 2]);
    view.source.reply(pageA(rowsFrom(4, 3)));
    expect(view.ids()).toEqual([1, 2, 3, 4, 5, 6]);
  });

  it('after a failure, rows too short for the list ask nothing, even once moved; the end does', () => {
    const view = mount();
    view.source.reply(pageA(rowsFrom(1, 3)));
    view.endReached();
    view.source.fail();
    act(() => {
      view.list().onScroll();
      view.list().onShortContent();
    });
    expect(view.source.pages()).toEqual([1, 2]);
    view.endReached();
    expect(view.source.pages()).toEqual([1, 2, 2]);
  });

  it('ignores a failure report for a superseded page', () => {
    const view = mount();
    view.source.reply(pageA(rowsFrom(1, 3)));
    view.endReached();
    view.reload();
    view.source.fail(1);
    expect(view.list().status).toBe('loading');
    view.source.reply(pageA(rowsFrom(1, 3)));
    view.endReached();
    expect(view.source.pages()).toEqual([1, 2, 1, 2]);
  });

  it.each<{ rows: 'keep' | 'clear'; shownWhileAsked: number[] }>([
    { rows: 'keep', shownWhileAsked: [1, 2] },
    { rows: 'clear', shownWhileAsked: [] },
  ])('a fresh start that $rows the rows', ({ rows, shownWhileAsked }) => {
    const view = mount();
    view.source.reply(pageA(rowsFrom(1, 2)));
    view.reload({ rows });
    expect(view.ids()).toEqual(shownWhileAsked);
    // The end of the old list stops nothing once the new first page has come.
    view.source.reply(pageA(rowsFrom(1, 3)));
    view.endReached();
    expect(view.source.pages()).toEqual([1, 1, 2]);
  });

  it('a fresh start keeps the end reached until its page 1 comes', () => {
    const view = mount();
    view.source.reply(pageA(rowsFrom(1, 2)));
    view.reload();
    view.endReached();
    expect(view.source.pages()).toEqual([1, 1]);
  });

  it('shows the refresh indicator only for a pull-down, until its page arrives', () => {
    const view = mount();
    view.source.reply(pageA(rowsFrom(1, 3)));
    view.reload();
    expect(view.list().refreshing).toBe(false);
    view.refresh();
    expect(view.list().refreshing).toBe(true);
    view.source.reply(pageA(rowsFrom(5, 3)));
    expect(view.list().refreshing).toBe(false);
    view.refresh();
    view.source.fail();
    expect(view.list().refreshing).toBe(false);
    expect(view.ids()).toEqual([5, 6, 7]);
  });

  it('never touches the rows once the list has gone', () => {
    const toRow = jest.fn((raw: unknown) => raw as { id: number });
    const view = mount({ toRow });
    view.hook.unmount();
    view.source.reply(pageA(rowsFrom(1, 3)));
    expect(toRow).not.toHaveBeenCalled();
  });

  it('drops rows the screen cannot read', () => {
    const toRow = (raw: unknown) =>
      typeof raw === 'object' && raw !== null && 'id' in raw ? (raw as { id: number }) : undefined;
    const view = mount({ toRow });
    view.source.reply(pageA([{ id: 1 }, null, 'x']));
    expect(view.ids()).toEqual([1]);
    // The server's page was full, so the list may go on.
    view.endReached();
    expect(view.source.pages()).toEqual([1, 2]);
  });
});

describe('usePagedList, what it tells the screen', () => {
  it.each<[string, boolean | undefined, string, number[]]>([
    ['by default it loads page 1 at once', undefined, 'loading', [1]],
    ['told not to, it waits for a start', false, 'idle', []],
  ])('%s', (_name, loadOnMount, status, pages) => {
    const view = mount({ loadOnMount });
    expect(view.list()).toMatchObject({
      status,
      rows: [],
      refreshing: false,
      hasPage: false,
      isEmpty: false,
    });
    expect(view.source.pages()).toEqual(pages);
  });

  it('a list waiting for a start asks nothing at its end, then pages the query it is given', () => {
    const view = mount({ loadOnMount: false });
    view.scrollToEnd();
    expect(view.source.pages()).toEqual([]);
    act(() => view.list().start({ status: 2 }));
    expect(view.list()).toMatchObject({ status: 'loading', refreshing: false });
    view.source.reply(pageA(rowsFrom(1, 3)));
    view.endReached();
    expect(view.list().status).toBe('loading');
    expect(view.source.calls.map(({ page, query }) => [page, query])).toEqual([
      [1, { status: 2 }],
      [2, { status: 2 }],
    ]);
  });

  it('tells a list known to be empty from one not known yet, and keeps having had a page', () => {
    const view = mount();
    view.source.reply({ code: 1, msg: '忙' });
    expect(view.list()).toMatchObject({ isEmpty: false, hasPage: false });
    view.reload();
    view.source.reply(pageA(rowsFrom(1, 2)));
    expect(view.list()).toMatchObject({ isEmpty: false, hasPage: true });
    view.reload();
    view.source.reply(pageA([], 1));
    expect(view.list()).toMatchObject({ isEmpty: true, hasPage: true });
    // A new query refused: what was had stays had.
    act(() => view.list().start({ status: 3 }));
    view.source.reply({ code: 1, msg: '忙' });
    expect(view.list()).toMatchObject({ isEmpty: true, hasPage: true });
  });

  it('reloads the query chosen last, whether or not its page 1 has come', () => {
    const view = mount({}, 'A');
    view.source.reply(pageA(rowsFrom(1, 3)));
    act(() => view.list().start({ sort: 'price' }));
    view.reload();
    view.source.reply(pageA(rowsFrom(4, 3)));
    view.reload();
    view.refresh();
    expect(view.source.calls.map(({ query }) => query)).toEqual([
      {},
      { sort: 'price' },
      { sort: 'price' },
      { sort: 'price' },
      { sort: 'price' },
    ]);
  });

  it('a start that clears empties the rows at once, even before its page comes', () => {
    const view = mount();
    view.source.reply(pageA(rowsFrom(1, 3)));
    act(() => view.list().start({ tab: 2 }, { rows: 'clear' }));
    expect(view.list().rows).toEqual([]);
    // Not the old end either: the new query's page 1 is awaited, then its page 2.
    view.source.reply(pageA(rowsFrom(7, 3)));
    view.endReached();
    expect(view.source.pages()).toEqual([1, 1, 2]);
  });

  it.each<[string, ((row: { id: number }) => string | number | undefined) | undefined, string]>([
    ['a row with an id is keyed by it', (row) => row.id, 'id:7'],
    ['a row whose id is empty is keyed by its place', () => '', '3'],
    ['a row without an id is keyed by its place', () => undefined, '3'],
    ['a list without ids keys every row by its place', undefined, '3'],
  ])('%s', (_name, keyOf, key) => {
    const view = mount({ keyOf });
    expect(view.list().rowKey({ id: 7 }, 3)).toBe(key);
  });

  it.each<[string, ((row: { id: number }) => string | undefined) | undefined]>([
    ['rows without ids', undefined],
    ['rows whose ids are empty', () => ''],
  ])(
    '%s: two alike on a page are two rows, a whole row sent again later is one',
    (_name, keyOf) => {
      const view = mount({ keyOf });
      view.source.reply(pageA([{ id: 1 }, { id: 1 }, { id: 2 }]));
      expect(view.ids()).toEqual([1, 1, 2]);
      view.endReached();
      view.source.reply(pageA([{ id: 2 }, { id: 3 }, { id: 4 }]));
      expect(view.ids()).toEqual([1, 1, 2, 3, 4]);
    },
  );

  it('asks through the options of the latest render', () => {
    const first = fakeSource();
    const second = fakeSource();
    const hook = renderHook(
      ({ source }: { source: ReturnType<typeof fakeSource> }) =>
        usePagedList<{ id: number }>({
          source: { request: source.request, family: 'A' },
          initialFooter: FOOTER_NONE,
          pageSize: SIZE,
        }),
      { wrapper: Host, initialProps: { source: first } },
    );
    first.reply(pageA(rowsFrom(1, 3)));
    hook.rerender({ source: second });
    act(() => hook.result.current.onEndReached());
    expect([first.pages(), second.pages()]).toEqual([[1], [2]]);
  });
});

describe('usePagedList, families B and C', () => {
  it.each<{
    name: string;
    family: EnvelopeFamilyName;
    reply: Envelope;
    ids: number[];
    footer: number;
  }>([
    {
      name: 'B: records up to the last page',
      family: 'B',
      reply: { code: 10000, data: { records: rowsFrom(1, 3), current: 1, pages: 1 } },
      ids: [1, 2, 3],
      footer: FOOTER_END,
    },
    {
      name: 'B: a full page the server calls its last ends the list, whatever was asked',
      family: 'B',
      reply: { code: 10000, data: { records: rowsFrom(1, 3), current: 2, pages: 2 } },
      ids: [1, 2, 3],
      footer: FOOTER_END,
    },
    {
      name: 'B: a full page short of the last goes on',
      family: 'B',
      reply: { code: 10000, data: { records: rowsFrom(1, 3), current: 1, pages: 2 } },
      ids: [1, 2, 3],
      footer: FOOTER_NONE,
    },
    {
      name: 'B: a full page without its counts goes on',
      family: 'B',
      reply: { code: 10000, data: { records: rowsFrom(1, 3) } },
      ids: [1, 2, 3],
      footer: FOOTER_NONE,
    },
    {
      name: 'A: a success without a list is a page of no rows',
      family: 'A',
      reply: { code: 0, obj: { pages: 1 } },
      ids: [],
      footer: FOOTER_NONE,
    },
    {
      name: 'C: a full shop page with more to come',
      family: 'C',
      reply: { code: 200, message: 'ok', data: { list: rowsFrom(1, 3), totalPage: 3 } },
      ids: [1, 2, 3],
      footer: FOOTER_NONE,
    },
    {
      name: 'C: a single shop page ends without the end label',
      family: 'C',
      reply: { code: 200, data: { list: rowsFrom(1, 3), totalPage: 1 } },
      ids: [1, 2, 3],
      footer: FOOTER_NONE,
    },
    {
      name: 'A reading does not take a family B success',
      family: 'A',
      reply: { code: 10000, data: { records: rowsFrom(1, 3), pages: 1 } },
      ids: [],
      footer: FOOTER_NONE,
    },
  ])('$name', ({ family, reply, ids, footer }) => {
    const view = mount({}, family);
    view.source.reply(reply);
    expect(view.ids()).toEqual(ids);
    expect(view.list().rows).toHaveLength(ids.length);
    expect(view.list().footer).toBe(footer);
  });

  it.each<{
    name: string;
    family: EnvelopeFamilyName;
    reply: Envelope;
    toast: string | null;
    footer: number;
  }>([
    {
      name: 'B without a message toasts the text of its code',
      family: 'B',
      reply: { code: 10003, data: null },
      toast: '服务失去响应',
      footer: FOOTER_NONE,
    },
    {
      name: 'B with a message beside its code still toasts the text of the code',
      family: 'B',
      reply: { code: 10003, data: { msg: '地址不存在' } },
      toast: '服务失去响应',
      footer: FOOTER_NONE,
    },
    {
      name: 'C drops the refusal without a word',
      family: 'C',
      reply: { code: 500, message: '商品已下架' },
      toast: null,
      footer: FOOTER_NONE,
    },
  ])('$name', ({ family, reply, toast, footer }) => {
    const view = mount({}, family);
    view.source.reply(reply);
    if (toast) expect(screen.getByText(toast)).toBeTruthy();
    else expect(screen.queryByTestId('toast')).toBeNull();
    expect(view.list().footer).toBe(footer);
  });
});

describe('keyPages', () => {
  function clientWith(fetch: jest.Mock) {
    return createApiClient({
      fetch: fetch as unknown as typeof globalThis.fetch,
      readToken: async () => 't',
      endSession: jest.fn(),
      toast: jest.fn(),
      toFormData: jest.fn(),
      timeoutMs: 1000,
      uploadTimeoutMs: 8000,
      log: jest.fn(),
    });
  }

  it.each([
    {
      what: "sends the screen's parameters with its page field names",
      pages: { key: 'http_exp_list', pageParam: 'page', sizeParam: 'limit' },
      family: 'A',
      params: { type: 2 },
      address: 'http://127.0.0.1:8088/front/exp/query/page',
      body: 'type=2&page=1&limit=10',
    },
    {
      what: 'names the page fields pageNum and pageSize unless told',
      pages: { key: 'http_exp_list' },
      family: 'A',
      params: { type: 2 },
      address: 'http://127.0.0.1:8088/front/exp/query/page',
      body: 'type=2&pageNum=1&pageSize=10',
    },
    {
      what: 'sends no page size where the endpoint takes none',
      pages: { key: 'http_sysnotice_page', pageParam: 'pageNo', sizeParam: null },
      family: 'B',
      params: { fType: 1 },
      address: 'http://127.0.0.1:8088/sysNotice/query/page',
      body: 'fType=1&pageNo=1',
    },
  ] as const)('$what', async ({ pages, family, params, address, body }) => {
    const fetch = jest.fn(async () => ({ text: async () => JSON.stringify(pageA([], 1)) }));
    const request = keyPages(pages, clientWith(fetch));
    renderHook(
      () => usePagedList({ source: { request, family, params }, initialFooter: FOOTER_NONE }),
      { wrapper: Host },
    );
    await act(async () => {});
    expect(fetch).toHaveBeenCalledWith(address, expect.objectContaining({ body }));
  });

  it('turns a transport failure into an empty footer', async () => {
    const fetch = jest.fn(async () => {
      throw new TypeError('Network request failed');
    });
    const request = keyPages({ key: 'http_activity_list' }, clientWith(fetch));
    const { result } = renderHook(
      () => usePagedList({ source: { request, family: 'A' }, initialFooter: FOOTER_LOADING }),
      { wrapper: Host },
    );
    await act(async () => {});
    expect(result.current.footer).toBe(FOOTER_NONE);
    expect(result.current.status).toBe('failed');
  });
});

describe('keyPages under the indicator', () => {
  function clientAnswering(answer: () => Promise<unknown>) {
    return createApiClient({
      fetch: jest.fn(answer) as unknown as typeof globalThis.fetch,
      readToken: async () => 't',
      endSession: jest.fn(),
      toast: jest.fn(),
      toFormData: jest.fn(),
      timeoutMs: 1000,
      uploadTimeoutMs: 8000,
      log: jest.fn(),
    });
  }
  const ask = (page: number) => ({ page, size: SIZE, query: {} });

  it.each([
    ['an answer', async () => ({ text: async () => JSON.stringify(pageA([], 1)) })],
    [
      'a transport failure',
      async () => {
        throw new TypeError('Network request failed');
      },
    ],
  ])('shows it for page 1 and takes it down with %s', async (_name, answer) => {
    render(<OverlayHost>{null}</OverlayHost>);
    const request = keyPages(
      { key: 'http_activity_list', hasOverlay: true },
      clientAnswering(answer),
    );
    const handlers = { onReply: jest.fn(), onFailure: jest.fn() };
    act(() => request(ask(1), handlers));
    expect(screen.getByText('loading...')).toBeTruthy();
    await act(async () => {});
    expect(screen.queryByText('loading...')).toBeNull();
    expect(handlers.onReply.mock.calls.length + handlers.onFailure.mock.calls.length).toBe(1);
  });

  it.each([
    ['later pages', { key: 'http_activity_list', hasOverlay: true } as const, 2],
    ['a list that asks for none', { key: 'http_activity_list' } as const, 1],
  ])('asks for %s without it', (_name, source, page) => {
    render(<OverlayHost>{null}</OverlayHost>);
    const request = keyPages(
      source,
      clientAnswering(() => new Promise(() => undefined)),
    );
    act(() => request(ask(page), { onReply: jest.fn(), onFailure: jest.fn() }));
    expect(screen.queryByText('loading...')).toBeNull();
  });
});

import { act, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { FlatList, Text } from 'react-native';

import { isRecord, readText } from '@/core/api';
import type { Params } from '@/core/api';
import type { EnvelopeFamilyName } from '@/core/config';
import {
  fakeServer,
  layOutList,
  networkFailure,
  ok,
  okB,
  okC,
  refused,
  refusedB,
  refusedC,
  renderScreen,
  scrollToEnd,
  settle,
  toastText,
} from '@/testing';
import type { FakeServer, HeldReply, Reply, SentRequest } from '@/testing';

import { PagedFlatList } from './PagedFlatList';
import { FOOTER_NONE } from './footer';
import type { KeyPages } from './pageRequest';
import { usePagedList } from './usePagedList';
import type { FreshStart, PagedList } from './usePagedList';

// One list of each envelope family, run through the same sequences of what a
// member does and what the server answers. Rows are named by their query's
// prefix ("r" at first, the tab or sort otherwise) and their place in it.

interface FamilyCase {
  source: KeyPages;
  path: string;
  pageField: string;
  /** A page of rows with the count of pages, as the family's endpoint sends it. */
  page: (rows: unknown, page: number, count: unknown) => Reply;
  refusal: Reply;
  /** What the member reads after that refusal, if anything. */
  refusalText: string | null;
}

const FAMILIES: Record<EnvelopeFamilyName, FamilyCase> = {
  A: {
    source: { key: 'http_activity_list' },
    path: '/front/activity/query/page',
    pageField: 'pageNum',
    page: (list, _page, pages) => ok({ list, pages }),
    refusal: refused('系统繁忙'),
    refusalText: '系统繁忙',
  },
  B: {
    source: { key: 'http_queryAddresslist', pageParam: 'pageNo', sizeParam: null },
    path: '/addressBook/query/list',
    pageField: 'pageNo',
    page: (records, current, pages) => okB({ records, current, pages }),
    refusal: refusedB(10003),
    refusalText: '服务失去响应',
  },
  C: {
    source: { key: 'mall_product_category' },
    path: '/mall/product/category',
    pageField: 'pageNum',
    page: (list, _page, totalPage) => okC({ list, totalPage }),
    refusal: refusedC('系统繁忙'),
    // The shop drops a refused page without a word.
    refusalText: null,
  },
};

const ids = (prefix: string, from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => `${prefix}${from + i}`);
const rowsOf = (prefix: string, from: number, to: number) =>
  ids(prefix, from, to).map((id) => ({ id }));

type Footer = 'loading' | 'end' | 'none';

interface Expect {
  rows: string[];
  requests: string[];
  footer: Footer;
  toast?: string | null;
}

/** What the next request is answered with, given its query prefix and page. */
type Answer = (ask: { prefix: string; page: number }, family: FamilyCase) => Reply;

const refuse: Answer = (_ask, family) => family.refusal;
const lose: Answer = () => networkFailure;
const noList: Answer = ({ page }, family) => family.page(undefined, page, undefined);
const notAList: Answer = ({ page }, family) => family.page('oops', page, 3);
/** The rows `from` to `to` of the query, with `count` as the count of pages. */
const rowsFromTo =
  (from: number, to: number, count: unknown): Answer =>
  ({ prefix, page }, family) =>
    family.page(rowsOf(prefix, from, to), page, count);

type Step =
  | 'end'
  | 'scrollEnd'
  | 'hold'
  | 'answerHeld'
  | { next: Answer }
  | { start: string; rows?: FreshStart['rows'] }
  | { reload: NonNullable<FreshStart['rows']> }
  | { layout: [viewport: number, content: number] }
  | { check: Expect | ((family: EnvelopeFamilyName) => Expect) };

interface Sequence {
  name: string;
  /** Rows per page of every query, in page order; the count of pages is their number. */
  world?: number[];
  /** Answers queued before the list opens. */
  first?: Answer;
  steps: Step[];
  expect: Expect | ((family: EnvelopeFamilyName) => Expect);
}

let server: FakeServer;
let list: PagedList<{ id: string }> | undefined;

function Harness({ family }: { family: FamilyCase }) {
  const shown = usePagedList<{ id: string }>({
    source: family.source,
    initialFooter: FOOTER_NONE,
    toRow: (raw) => (isRecord(raw) ? { id: readText(raw.id) } : undefined),
    keyOf: (row) => row.id,
  });
  useEffect(() => {
    list = shown;
  });
  return <PagedFlatList list={shown} testID="list" renderRow={(row) => <Text>{row.id}</Text>} />;
}

function fieldsOf(family: FamilyCase, request: SentRequest): Record<string, unknown> {
  return family === FAMILIES.C ? request.query : request.body;
}

const askOf = (family: FamilyCase, request: SentRequest) => {
  const fields = fieldsOf(family, request);
  return { prefix: readText(fields.tab) || 'r', page: Number(fields[family.pageField]) };
};

/** Serves every query's pages as `world` cuts them, unless an answer is queued. */
function serve(family: FamilyCase, world: number[], queued: Answer[]) {
  const pageOf = ({ prefix, page }: { prefix: string; page: number }) => {
    const first = world.slice(0, page - 1).reduce((sum, n) => sum + n, 0) + 1;
    const size = world[page - 1] ?? 0;
    return family.page(rowsOf(prefix, first, first + size - 1), page, world.length);
  };
  server.on(family.path, (request) => {
    const ask = askOf(family, request);
    const answer = queued.shift();
    return answer ? answer(ask, family) : pageOf(ask);
  });
  return pageOf;
}

function shownRows(): string[] {
  const flat = screen.UNSAFE_getAllByType(FlatList).find((l) => l.props.testID === 'list');
  return ((flat?.props.data ?? []) as { id: string }[]).map((row) => row.id);
}

function footer(): Footer {
  if (screen.queryByText('正在加载...')) return 'loading';
  if (screen.queryByText('我也是有底线的')) return 'end';
  return 'none';
}

function expectState(family: FamilyCase, expected: Expect) {
  const requests = server.to(family.path).map((request) => {
    const { prefix, page } = askOf(family, request);
    return `${prefix}${page}`;
  });
  expect({ rows: shownRows(), requests, footer: footer() }).toEqual({
    rows: expected.rows,
    requests: expected.requests,
    footer: expected.footer,
  });
  if (expected.toast !== undefined) expect(toastText()).toBe(expected.toast);
}

async function run(name: EnvelopeFamilyName, sequence: Sequence) {
  const family = FAMILIES[name];
  server = fakeServer();
  const queued: Answer[] = sequence.first ? [sequence.first] : [];
  const pageOf = serve(family, sequence.world ?? [10, 10, 4], queued);
  let held: { reply: HeldReply; count: number } | undefined;
  await renderScreen(<Harness family={family} />);
  for (const step of sequence.steps) {
    if (step === 'end') {
      await act(async () => list?.onEndReached());
      await settle();
    } else if (step === 'scrollEnd') {
      await scrollToEnd('list');
    } else if (step === 'hold') {
      held = { reply: server.hold(family.path), count: server.to(family.path).length };
    } else if (step === 'answerHeld') {
      const request = server.to(family.path)[held?.count ?? 0];
      await held?.reply.answer(pageOf(askOf(family, request)));
      await settle();
    } else if ('next' in step) {
      queued.push(step.next);
    } else if ('start' in step) {
      await act(async () => list?.start({ tab: step.start } as Params, { rows: step.rows }));
      await settle();
    } else if ('reload' in step) {
      await act(async () => list?.reload({ rows: step.reload }));
      await settle();
    } else if ('layout' in step) {
      await layOutList('list', ...step.layout);
    } else {
      expectState(family, typeof step.check === 'function' ? step.check(name) : step.check);
    }
  }
  const expected = typeof sequence.expect === 'function' ? sequence.expect(name) : sequence.expect;
  expectState(family, expected);
}

/** The text the member reads after a refusal in `family`. */
const refusalOf = (family: EnvelopeFamilyName) => FAMILIES[family].refusalText;
const isShop = (family: EnvelopeFamilyName) => family === 'C';

const SEQUENCES: Sequence[] = [
  {
    name: 'a refused page 1, then a success: the list starts at its first row',
    first: refuse,
    steps: [
      { check: (f) => ({ rows: [], requests: ['r1'], footer: 'none', toast: refusalOf(f) }) },
      // The list reports its end by itself, unmoved: a refused page is not asked for again at once.
      'end',
      'scrollEnd',
    ],
    expect: { rows: ids('r', 1, 10), requests: ['r1', 'r1'], footer: 'none' },
  },
  {
    name: 'a lost page 2, then a success: its rows come between pages 1 and 3',
    steps: [
      { next: lose },
      'scrollEnd',
      {
        check: { rows: ids('r', 1, 10), requests: ['r1', 'r2'], footer: 'none', toast: '网络异常' },
      },
      'end',
      'scrollEnd',
      'scrollEnd',
    ],
    expect: { rows: ids('r', 1, 24), requests: ['r1', 'r2', 'r2', 'r3'], footer: 'end' },
  },
  {
    name: 'a refused sort press, then a scroll: the rows stay until the sort has its page 1',
    steps: [
      { next: refuse },
      { start: 's' },
      {
        check: (f) => ({
          rows: ids('r', 1, 10),
          requests: ['r1', 's1'],
          footer: 'none',
          toast: refusalOf(f),
        }),
      },
      'scrollEnd',
      { check: { rows: ids('s', 1, 10), requests: ['r1', 's1', 's1'], footer: 'none' } },
      'scrollEnd',
    ],
    expect: { rows: ids('s', 1, 20), requests: ['r1', 's1', 's1', 's2'], footer: 'none' },
  },
  {
    name: 'a sort refused after the end was reached: the next end asks its page 1, never a page 4',
    steps: [
      'scrollEnd',
      'scrollEnd',
      { next: refuse },
      { start: 's' },
      'scrollEnd',
      'scrollEnd',
      'scrollEnd',
    ],
    expect: {
      rows: ids('s', 1, 24),
      requests: ['r1', 'r2', 'r3', 's1', 's1', 's2', 's3'],
      footer: 'end',
    },
  },
  {
    name: 'a new tab whose page 1 holds no list: no row of the tab before stays',
    steps: [
      'scrollEnd',
      { next: noList },
      { start: 't', rows: 'clear' },
      { check: { rows: [], requests: ['r1', 'r2', 't1'], footer: 'none' } },
      'scrollEnd',
    ],
    // Only the shop cannot read a page without a list: it asks for it again.
    expect: (f) =>
      isShop(f)
        ? { rows: ids('t', 1, 10), requests: ['r1', 'r2', 't1', 't1'], footer: 'none' }
        : { rows: [], requests: ['r1', 'r2', 't1'], footer: 'none' },
  },
  {
    name: 'a new tab refused: no row of the tab before stays, and its page 1 is asked again',
    steps: ['scrollEnd', { next: refuse }, { start: 't', rows: 'clear' }, 'scrollEnd'],
    expect: { rows: ids('t', 1, 10), requests: ['r1', 'r2', 't1', 't1'], footer: 'none' },
  },
  {
    name: 'a reload that empties the list, then fails: the next end asks page 1',
    steps: [
      'scrollEnd',
      { next: lose },
      { reload: 'clear' },
      { check: { rows: [], requests: ['r1', 'r2', 'r1'], footer: 'none' } },
      'scrollEnd',
    ],
    expect: { rows: ids('r', 1, 10), requests: ['r1', 'r2', 'r1', 'r1'], footer: 'none' },
  },
  {
    name: 'a refused reload that keeps its rows: they stay, and page 1 replaces them later',
    steps: ['scrollEnd', { next: refuse }, { reload: 'keep' }, 'scrollEnd', 'scrollEnd'],
    expect: { rows: ids('r', 1, 20), requests: ['r1', 'r2', 'r1', 'r1', 'r2'], footer: 'none' },
  },
  {
    name: 'a first page that fits the window: the next page comes, once',
    steps: [
      'hold',
      { layout: [800, 500] },
      { layout: [800, 480] },
      {
        check: (f) => ({
          rows: ids('r', 1, 10),
          requests: ['r1', 'r2'],
          footer: isShop(f) ? 'none' : 'loading',
        }),
      },
      'answerHeld',
    ],
    expect: { rows: ids('r', 1, 20), requests: ['r1', 'r2'], footer: 'none' },
  },
  {
    name: 'pages that fit the window until the last: each success asks one more, then none',
    steps: [{ layout: [800, 500] }, { layout: [800, 600] }, { layout: [800, 700] }],
    expect: { rows: ids('r', 1, 24), requests: ['r1', 'r2', 'r3'], footer: 'end' },
  },
  {
    name: 'a page of rows already shown, in a window still not filled: no more by itself',
    steps: [{ next: rowsFromTo(1, 10, 3) }, { layout: [800, 500] }, { layout: [800, 500] }],
    expect: { rows: ids('r', 1, 10), requests: ['r1', 'r2'], footer: 'none' },
  },
  {
    name: 'a page that fits the window but is lost is not asked again by itself',
    steps: [{ next: lose }, { layout: [800, 500] }, { layout: [800, 500] }],
    expect: { rows: ids('r', 1, 10), requests: ['r1', 'r2'], footer: 'none' },
  },
  {
    name: 'a short page whose count says more pages follow',
    world: [4, 10, 10],
    steps: ['scrollEnd'],
    // Only the shop goes by the count alone.
    expect: (f) =>
      isShop(f)
        ? { rows: ids('r', 1, 14), requests: ['r1', 'r2'], footer: 'none' }
        : { rows: ids('r', 1, 4), requests: ['r1'], footer: 'none' },
  },
];

/** Replies no sound server sends: the list shows what arrived, once, and stops where its family says. */
const BAD_INPUT: Sequence[] = [
  ...(
    [
      ['no page count', undefined],
      ['a page count that is no number', 'many'],
    ] as const
  ).map(([name, count]) => ({
    name,
    first: rowsFromTo(1, 10, count),
    steps: ['scrollEnd'] as Step[],
    expect: { rows: ids('r', 1, 20), requests: ['r1', 'r2'], footer: 'none' } as Expect,
  })),
  {
    name: 'a page count sent as text',
    first: rowsFromTo(1, 10, '1'),
    steps: ['scrollEnd'],
    // A first page ended by its count shows the end label, except in the shop.
    expect: (f) => ({
      rows: ids('r', 1, 10),
      requests: ['r1'],
      footer: isShop(f) ? 'none' : 'end',
    }),
  },
  {
    name: 'a negative page count',
    first: rowsFromTo(1, 10, -1),
    steps: ['scrollEnd'],
    expect: (f) =>
      isShop(f)
        ? { rows: ids('r', 1, 10), requests: ['r1'], footer: 'none' }
        : { rows: ids('r', 1, 20), requests: ['r1', 'r2'], footer: 'none' },
  },
  {
    name: 'a page count below the page asked',
    steps: [{ next: rowsFromTo(11, 20, 1) }, 'scrollEnd', 'scrollEnd'],
    expect: (f) =>
      isShop(f)
        ? { rows: ids('r', 1, 20), requests: ['r1', 'r2'], footer: 'end' }
        : { rows: ids('r', 1, 24), requests: ['r1', 'r2', 'r3'], footer: 'end' },
  },
  {
    name: 'a first page the server numbers as its last, though page 1 was asked',
    first: ({ prefix }, family) => family.page(rowsOf(prefix, 1, 10), 2, 2),
    steps: ['scrollEnd'],
    // Only the address book and message centre read the page number the server sends.
    expect: (f) =>
      f === 'B'
        ? { rows: ids('r', 1, 10), requests: ['r1'], footer: 'end' }
        : { rows: ids('r', 1, 20), requests: ['r1', 'r2'], footer: 'none' },
  },
  {
    name: 'a page longer than its size',
    world: [12, 10, 2],
    steps: ['scrollEnd', 'scrollEnd', 'scrollEnd'],
    expect: { rows: ids('r', 1, 24), requests: ['r1', 'r2', 'r3'], footer: 'end' },
  },
  {
    name: 'the same row on two pages',
    steps: [{ next: rowsFromTo(10, 19, 3) }, 'scrollEnd'],
    expect: { rows: ids('r', 1, 19), requests: ['r1', 'r2'], footer: 'none' },
  },
  {
    name: 'the same row twice on one page',
    first: ({ prefix, page }, family) =>
      family.page([...rowsOf(prefix, 1, 10), { id: `${prefix}5` }], page, 3),
    steps: [],
    expect: { rows: ids('r', 1, 10), requests: ['r1'], footer: 'none' },
  },
  {
    name: 'a list that is no list',
    steps: [{ next: notAList }, 'scrollEnd', 'scrollEnd'],
    expect: (f) =>
      isShop(f)
        ? { rows: ids('r', 1, 20), requests: ['r1', 'r2', 'r2'], footer: 'none' }
        : { rows: ids('r', 1, 10), requests: ['r1', 'r2'], footer: 'end' },
  },
];

describe.each(['A', 'B', 'C'] as const)('family %s', (family) => {
  it.each(SEQUENCES.map((sequence) => [sequence.name, sequence] as const))(
    '%s',
    async (_name, sequence) => {
      await run(family, sequence);
    },
  );

  it.each(BAD_INPUT.map((sequence) => [sequence.name, sequence] as const))(
    'bad input: %s',
    async (_name, sequence) => {
      await run(family, sequence);
    },
  );
});

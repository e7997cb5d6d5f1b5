import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { FlatList, Image } from 'react-native';

import { settings } from '@/core/config';
import { NavigationService } from '@/core/navigation';
import { initlanguage, store } from '@/core/store';
import { LoadingOverlay, WebPage } from '@/core/ui';
import {
  fakeServer,
  mountApp,
  ok,
  okB,
  openScene,
  refused,
  refusedB,
  sceneParamsText,
  scrollToEnd,
  settle,
} from '@/testing';
import type { FakeServer, SentRequest } from '@/testing';

import { ArticleDetailsScreen } from './ArticleDetailsScreen';
import { MessageScreen } from './MessageScreen';
import { NewsScreen } from './NewsScreen';
import { NoticePageScreen } from './NoticePageScreen';

// The native page view draws nothing under Jest; a plain view keeps the props it was given.
jest.mock('react-native-webview', () => {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return { WebView: View };
});

const SCENES = {
  News: NewsScreen,
  newsDetails: ArticleDetailsScreen,
  CourseDetails: ArticleDetailsScreen,
  Message: MessageScreen,
  Help: NoticePageScreen,
  SystemNotice: NoticePageScreen,
};

const NOTICES = '/front/notice/list';
const SYSTEM = '/sysNotice/query/page';
const TRANSACTIONS = '/message/query/page';
const MARK_READ = '/message/change/status';

const body = (n: number) => '字'.repeat(n);

let server: FakeServer;

beforeEach(() => {
  server = fakeServer();
});

async function open(key: 'News' | 'Message' | 'Help' | 'SystemNotice', params?: object) {
  await mountApp({ scenes: SCENES });
  // The language the member chose, in the store as the start-up leaves it.
  store.dispatch(initlanguage('zh_hk'));
  await act(async () => NavigationService.push(key, params as never));
  await screen.findByTestId(`scene-${key}`);
  await settle();
}

describe('News', () => {
  it('cuts bodies longer than 100 characters and opens the details', async () => {
    server.on(
      NOTICES,
      ok([
        { title: '整百', content: body(100), createTime: '2025-11-18 18:30:00', img: '' },
        { title: '多一字', content: body(101), createTime: '2025-11-10 09:15:00' },
      ]),
    );
    await open('News');
    expect(server.to(NOTICES)[0].body).toEqual({ type: '1' });
    const [whole, cut] = screen.getAllByTestId('news-card');
    expect(within(whole).getByText(body(100))).toBeTruthy();
    expect(within(cut).getByText(`${body(100)}......`)).toBeTruthy();
    expect(within(cut).getByText('发布时间：2025-11-10 09:15:00')).toBeTruthy();
    expect(screen.queryByText('我也是有底线的')).toBeNull();

    fireEvent.press(cut);
    const details = await screen.findByTestId('scene-newsDetails');
    expect(within(details).getByText(body(101))).toBeTruthy();
    // Without a banner picture the page starts with an empty line.
    expect(within(details).queryByTestId('article-banner')).toBeNull();
    expect(sceneParamsText()).not.toMatch(/多一字|字字|object/);
  });

  it('shows a card\u2019s picture from its address as given, and the details their banner', async () => {
    const article = {
      title: '新版上线',
      content: '内容',
      createTime: '2025-11-18 18:30:00',
      img: 'https://img.example/n.png',
      thumbImg: 'https://img.example/banner.png',
    };
    server.on(NOTICES, ok([article, { ...article, title: '无图', img: '' }]));
    await open('News');
    expect(screen.getByRole('header')).toHaveTextContent('系统公告');
    const [pictured, plain] = screen.getAllByTestId('news-card');
    expect(within(pictured).UNSAFE_getByType(Image).props.source).toEqual({ uri: article.img });
    expect(within(plain).UNSAFE_queryAllByType(Image)).toHaveLength(0);

    fireEvent.press(pictured);
    const details = within(await screen.findByTestId('scene-newsDetails'));
    expect(details.getByRole('header')).toHaveTextContent('详情');
    expect(details.getByTestId('article-banner').props.source).toEqual({ uri: article.thumbImg });
    expect(details.getByText('新版上线')).toBeTruthy();
    expect(details.getByText('2025-11-18 18:30:00')).toBeTruthy();
    expect(details.getByText('内容')).toBeTruthy();
  });

  it.each(['newsDetails', 'CourseDetails'] as const)(
    '%s opened without its article (a reload) shows it has none',
    async (key) => {
      await openScene(key, { item: 'r-from-an-earlier-run' }, { scenes: SCENES });
      expect(screen.getByText('暂无记录')).toBeTruthy();
      expect(screen.getByText('详情')).toBeTruthy();
    },
  );

  it.each([
    ['a web address', 'https://cdn.example/n.png', ['https://cdn.example/n.png']],
    ['a script address', 'javascript:alert(document.cookie)', []],
    ['inline markup', 'data:text/html,<script>alert(1)</script>', []],
  ])('draws a card and banner picture given as %s from %p', async (_, img, drawn) => {
    const notice = { title: '图', content: '内容', createTime: '2025-11-18', img, thumbImg: img };
    server.on(NOTICES, ok([notice]));
    await open('News');
    const pictures = () =>
      screen
        .UNSAFE_queryAllByType(Image)
        .map((image) => (image.props.source as { uri?: string } | undefined)?.uri);
    expect(pictures()).toEqual(drawn);
    fireEvent.press(screen.getByTestId('news-card'));
    const details = await screen.findByTestId('scene-newsDetails');
    expect(within(details).queryByTestId('article-banner')?.props.source).toEqual(
      drawn.length ? { uri: drawn[0] } : undefined,
    );
  });

  it('a refusal says why and leaves the list empty', async () => {
    server.on(NOTICES, refused('系统繁忙'));
    await open('News');
    expect(screen.getByText('系统繁忙')).toBeTruthy();
    expect(screen.queryAllByTestId('news-card')).toHaveLength(0);
  });
});

describe('the notice pages', () => {
  it.each([
    ['Help', undefined, '?itemId=1'],
    ['SystemNotice', { pId: 5007 }, '?itemId=5007'],
    ['SystemNotice', { pId: 'a&b' }, '?itemId=a%26b'],
    // Opened by an address without the notice's id: there is no page to show.
    ['SystemNotice', undefined, null],
  ] as const)('%s with %j shows the page %s', async (key, params, query) => {
    await openScene(key, params, { scenes: SCENES });
    const pages = screen.UNSAFE_queryAllByType(WebPage).map((page) => String(page.props.uri));
    if (query === null) {
      expect(pages).toEqual([]);
      expect(screen.getByText('暂无记录')).toBeTruthy();
    } else {
      expect(pages).toHaveLength(1);
      expect(pages[0].endsWith(query)).toBe(true);
    }
  });

  it.each([
    ['Help', undefined, '帮助中心', '1'],
    ['SystemNotice', { pId: '5007' }, '系统通知', '5007'],
  ] as const)('%s shows its page uncached under its title', async (key, params, title, item) => {
    await open(key, params);
    expect(screen.getByRole('header')).toHaveTextContent(title);
    const page = await screen.findByLabelText(title);
    expect(page.props.source).toEqual({
      uri: `${settings.systemNoticePage}?itemId=${item}`,
      headers: { 'Cache-Control': 'no-cache' },
    });
  });
});

describe('Message', () => {
  const systemRecord = (n: number, title = `通知${n}`) => ({
    pId: 5000 + n,
    fTitle: title,
    fAddTime: '2025-11-28 20:05:00',
    fContentTitle: `摘要${n}`,
  });

  /** 25 notices in pages of 10, answered by the page the request asks for. */
  const pagedSystem = ({ body: sent }: SentRequest) => {
    const page = Number(sent.pageNo);
    const all = Array.from({ length: 25 }, (_, i) => systemRecord(i + 1));
    return okB({ records: all.slice((page - 1) * 10, page * 10), current: page, pages: 3 });
  };

  const held = (): { pId: unknown }[] =>
    screen.UNSAFE_getAllByType(FlatList).find((l) => l.props.testID === 'message-system-list')
      ?.props.data ?? [];

  beforeEach(() => {
    server.on(TRANSACTIONS, okB({ records: [], current: 1, pages: 1 }));
  });

  it('reads three pages of system notices once each, and ends with the bottom label', async () => {
    server.on(SYSTEM, pagedSystem);
    await open('Message');
    expect(server.to(SYSTEM)[0].body).toEqual({
      locale: 'zh_hk',
      fType: '1',
      fMemberId: '10002',
      pageNo: '1',
    });
    for (let i = 0; i < 3; i += 1) {
      fireEvent(screen.getByTestId('message-system-list'), 'onEndReached');
      await settle();
    }
    expect(server.to(SYSTEM).map((r) => r.body.pageNo)).toEqual(['1', '2', '3']);
    expect(new Set(held().map((row) => row.pId)).size).toBe(25);
    expect(screen.getByText('我也是有底线的')).toBeTruthy();
  });

  it('a full page that is the last one ends the list; titles longer than 16 are cut', async () => {
    const records = Array.from({ length: 10 }, (_, i) => systemRecord(i + 1));
    records[0] = systemRecord(1, body(16));
    records[1] = systemRecord(2, body(17));
    server.on(SYSTEM, okB({ records, current: 1, pages: 1 }));
    await open('Message');
    expect(screen.getByText(body(16))).toBeTruthy();
    expect(screen.getByText(`${body(15)}...`)).toBeTruthy();
    expect(screen.getByText('我也是有底线的')).toBeTruthy();
    fireEvent(screen.getByTestId('message-system-list'), 'onEndReached');
    await settle();
    expect(server.to(SYSTEM)).toHaveLength(1);
  });

  it('is titled 消息中心 and waits for its pages under the loading indicator', async () => {
    const system = server.hold(SYSTEM);
    const transactions = server.hold(TRANSACTIONS);
    await open('Message');
    expect(screen.getByRole('header')).toHaveTextContent('消息中心');
    expect(LoadingOverlay.isShowing()).toBe(true);
    await system.answer(okB({ records: [systemRecord(1)], current: 1, pages: 1 }));
    await transactions.answer(
      okB({ records: [{ fTransactionExplain: '1', fAmount: '+1', fAddTime: 't1' }] }),
    );
    expect(LoadingOverlay.isShowing()).toBe(false);
    // A system notice's summary and a transaction's time can be selected; a transaction is no button.
    expect(screen.getByText('摘要1').props.selectable).toBe(true);
    fireEvent.press(screen.getByRole('tab', { name: '交易通知' }));
    const row = screen.getByTestId('message-transaction-row');
    expect(row.props.accessibilityRole).toBeUndefined();
    expect(within(row).getByText('t1').props.selectable).toBe(true);
  });

  it('a reply of the other family is a failure, not an empty list', async () => {
    server.on(SYSTEM, ok({ list: [systemRecord(1)], pages: 1 }));
    await open('Message');
    expect(screen.getByText('服务失去响应')).toBeTruthy();
    expect(screen.queryAllByTestId('message-system-row')).toHaveLength(0);
  });

  it('a refused page says the text of its code, not the message beside it', async () => {
    server.on(SYSTEM, { body: { code: 10033, data: { msg: '系统维护' } } });
    await open('Message');
    expect(screen.getByText('账户不存在')).toBeTruthy();
    expect(screen.queryByText('系统维护')).toBeNull();
    expect(screen.queryAllByTestId('message-system-row')).toHaveLength(0);
  });

  it('marks the transaction notices read once and names their types', async () => {
    server.on(SYSTEM, okB({ records: [], current: 1, pages: 1 }));
    server.on(
      TRANSACTIONS,
      okB({
        records: [
          { fTransactionExplain: '1', fAmount: '+10.00', fAddTime: '2025-11-28 20:05:00' },
          { fTransactionExplain: '5-2', fAmount: '-4.50', fAddTime: '2025-11-27 20:05:00' },
          { fTransactionExplain: '999', fAmount: '1', fAddTime: '2025-11-26 20:05:00' },
        ],
        current: 1,
        pages: 1,
      }),
    );
    await open('Message');
    expect(server.to(MARK_READ).map((r) => r.body)).toEqual([{ fMessageAcceptorId: '10002' }]);
    fireEvent.press(screen.getByRole('tab', { name: '交易通知' }));
    const rows = screen.getAllByTestId('message-transaction-row');
    expect(within(rows[0]).getByText('创始超级节点奖励')).toBeTruthy();
    expect(within(rows[0]).getByText('+10.00')).toBeTruthy();
    expect(within(rows[1]).getByText('支付(用于转账)')).toBeTruthy();
    expect(within(rows[1]).getByText('-4.50')).toBeTruthy();
    // A type the tables do not name reads as itself.
    expect(within(rows[2]).getByText('999')).toBeTruthy();
    // Three records on page 1: the end, with a blank footer.
    expect(screen.queryByText('我也是有底线的')).toBeNull();
    expect(server.to(MARK_READ)).toHaveLength(1);
  });

  it('a refused first page, then a scroll: the notices start at the first', async () => {
    server.reply(SYSTEM, refusedB(10003));
    server.on(SYSTEM, pagedSystem);
    await open('Message');
    expect(screen.getByText('服务失去响应')).toBeTruthy();
    await scrollToEnd('message-system-list');
    expect(server.to(SYSTEM).map((r) => r.body.pageNo)).toEqual(['1', '1']);
    expect(held()[0].pId).toBe('5001');
    expect(held()).toHaveLength(10);
  });

  it('shows the loading indicator until both sheets have their first page', async () => {
    const system = server.hold(SYSTEM);
    await open('Message');
    expect(LoadingOverlay.isShowing()).toBe(true);
    await system.answer(okB({ records: [], current: 1, pages: 1 }));
    expect(LoadingOverlay.isShowing()).toBe(false);
  });

  it('an empty centre shows neither an empty-list text nor the bottom label', async () => {
    server.on(SYSTEM, okB({ records: [], current: 1, pages: 1 }));
    await open('Message');
    expect(screen.queryByText('暂无记录')).toBeNull();
    expect(screen.queryByText('我也是有底线的')).toBeNull();
    expect(screen.getByTestId('message-system-list').props.onEndReachedThreshold).toBe(0.01);
  });

  it('a system notice opens its page', async () => {
    server.on(SYSTEM, okB({ records: [systemRecord(7)], current: 1, pages: 1 }));
    await open('Message');
    const push = jest.spyOn(NavigationService, 'push');
    fireEvent.press(screen.getByTestId('message-system-row'));
    expect(push).toHaveBeenCalledWith('SystemNotice', { pId: '5007' });
    push.mockRestore();
  });
});

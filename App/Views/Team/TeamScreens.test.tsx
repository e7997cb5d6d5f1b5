import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { FlatList, Image } from 'react-native';

import { NavigationService, handOver } from '@/core/navigation';
import {
  AS_WRITTEN,
  enterText,
  fakeServer,
  mountApp,
  ok,
  refused,
  scrollToEnd,
  settle,
} from '@/testing';
import type { FakeServer, SentRequest } from '@/testing';

import { LevelListScreen } from './LevelListScreen';
import { MyTeamScreen } from './MyTeamScreen';
import { TeamItemScreen } from './TeamItemScreen';

const SCENES = { MyTeam: MyTeamScreen, TeamItem: TeamItemScreen, LevelList: LevelListScreen };

const PARENT = '/front/node/inviteinfo';
const FIRST = '/front/node/page';
const SECOND = '/front/node/second';
const MYINFO = '/front/member/myinfo';

const makeMember = (n: number, overrides: Record<string, unknown> = {}) => ({
  memberId: 20000 + n,
  avatar: '',
  username: `成员${n}`,
  phone: `1357000${String(n).padStart(4, '0')}`,
  registerTime: '2025-01-02 03:04:05',
  realNameStatus: n % 2 === 0,
  buyActivity: n,
  addActivity: 1,
  starImg: '',
  ...overrides,
});

/** A team of `size` invitees that pages by the request's own page number and search. */
function teamOf(size: number) {
  const all = Array.from({ length: size }, (_, i) => makeMember(i + 1));
  return ({ body }: SentRequest) => {
    const found = all.filter((m) => m.phone.includes(String(body.search ?? '')));
    const page = Number(body.pageNum);
    return ok({
      list: found.slice((page - 1) * 10, page * 10),
      pages: Math.max(1, Math.ceil(found.length / 10)),
    });
  };
}

let server: FakeServer;

beforeEach(() => {
  server = fakeServer();
  server.on(PARENT, ok({ avatar: '', username: '引路人', phone: '13900139000', inviteNum: 25 }));
  server.on(FIRST, teamOf(25));
  server.on(MYINFO, ok({ totalTeamActivity: 7, memberLevel: 1, exp: 50 }));
});

async function open(key: 'MyTeam' | 'TeamItem' | 'LevelList', params?: object) {
  await mountApp({ scenes: SCENES });
  await act(async () => NavigationService.push(key, params as never));
  await screen.findByTestId(`scene-${key}`);
  await settle();
}

const endOfList = () => fireEvent(screen.getByTestId('team-list'), 'onEndReached');

/** Rows the list holds; the list draws only those near the screen. */
const rowsHeld = (): { phone: string }[] =>
  screen.UNSAFE_getAllByType(FlatList).find((list) => list.props.testID === 'team-list')?.props
    .data ?? [];

describe('MyTeam', () => {
  it('shows the referrer, the figures of the team it was given and the first page', async () => {
    await open('MyTeam', { team: handOver({ totalTeamActivity: 4210, bigTeamActivity: '2650' }) });
    expect(screen.getByText('引路人')).toBeTruthy();
    expect(screen.getByText('ID: 13900139000')).toBeTruthy();
    expect(screen.getByText('邀请人数：25')).toBeTruthy();
    expect(screen.getByTestId('team-figure-总团活跃度')).toHaveTextContent('4210');
    expect(screen.getByTestId('team-figure-大区活跃度')).toHaveTextContent('2650');
    // Absent from the summary: 0, not empty.
    expect(screen.getByTestId('team-figure-小区活跃度')).toHaveTextContent('0');
    expect(screen.getAllByTestId('team-row')).toHaveLength(10);
    expect(server.to(FIRST)[0].body).toEqual({ search: '', pageNum: '1', pageSize: '10' });
    // Opened with the summary: nothing to ask for again.
    expect(server.to(MYINFO)).toHaveLength(0);
    const row = screen.getAllByTestId('team-row')[1];
    expect(within(row).getByText('手机号：13570000002')).toBeTruthy();
    expect(within(row).getByText('已实名')).toBeTruthy();
    expect(within(row).getByText('2 + 1')).toBeTruthy();
  });

  it('opened without the summary (a reload) shows the figures of the one it reads again', async () => {
    const held = server.hold(MYINFO);
    await open('MyTeam', { team: 'r-from-an-earlier-run' });
    // No figure before it is known, not even a 0.
    expect(screen.getByTestId('team-figure-总团活跃度')).toHaveTextContent('');
    await act(async () => held.answer(ok({ totalTeamActivity: 7 })));
    expect(screen.getByTestId('team-figure-总团活跃度')).toHaveTextContent('7');
    expect(screen.getByTestId('team-figure-小区活跃度')).toHaveTextContent('0');
    expect(server.to(MYINFO)).toHaveLength(1);
  });

  it.each([
    [
      'a path on the image host',
      'upload/star/3.png',
      ['http://127.0.0.1:8088/web/upload/star/3.png'],
    ],
    ['a web address', 'https://cdn.example/star.png', ['https://cdn.example/star.png']],
    ['a script address', 'javascript:alert(document.cookie)', []],
    ['a script address in capitals', ' JAVASCRIPT:alert(1)', []],
    ['a file of the phone', 'file:///data/data/app/files/member.json', []],
  ])('draws a star picture given as %s from %p', async (_, starImg, drawn) => {
    server.on(FIRST, ok({ list: [makeMember(1, { starImg })], pages: 1 }));
    await open('MyTeam', { team: handOver({}) });
    const [row] = screen.getAllByTestId('team-row');
    const pictures = within(row)
      .UNSAFE_queryAllByType(Image)
      .map((image) => (image.props.source as { uri?: string } | undefined)?.uri)
      .filter((uri) => uri !== undefined);
    expect(pictures).toEqual(drawn);
  });

  it('a refused referrer leaves the card with its stand-ins', async () => {
    server.on(PARENT, refused('暂无推荐人'));
    await open('MyTeam');
    expect(screen.getByText('暂无推荐人')).toBeTruthy();
    expect(screen.getByText('未设置昵称')).toBeTruthy();
    expect(screen.getByText('ID: ', AS_WRITTEN)).toBeTruthy();
  });

  it('a search starts again at page 1, clears the end and replaces the list', async () => {
    await open('MyTeam');
    endOfList();
    await settle();
    endOfList();
    await settle();
    expect(new Set(rowsHeld().map((row) => row.phone)).size).toBe(25);
    expect(screen.getByText('我也是有底线的')).toBeTruthy();
    endOfList();
    await settle();
    expect(server.to(FIRST)).toHaveLength(3);

    // "000" matches all 25 phones: a fresh first page, and the end reached again only by paging.
    fireEvent.changeText(screen.getByPlaceholderText('搜索'), '000');
    fireEvent(screen.getByPlaceholderText('搜索'), 'blur');
    await settle();
    expect(server.to(FIRST).at(-1)?.body).toEqual({ search: '000', pageNum: '1', pageSize: '10' });
    expect(rowsHeld()).toHaveLength(10);
    endOfList();
    await settle();
    expect(server.to(FIRST).at(-1)?.body).toMatchObject({ search: '000', pageNum: '2' });
    expect(rowsHeld()).toHaveLength(20);

    fireEvent.changeText(screen.getByPlaceholderText('搜索'), '99999');
    fireEvent(screen.getByPlaceholderText('搜索'), 'blur');
    await settle();
    expect(screen.queryAllByTestId('team-row')).toHaveLength(0);
    expect(screen.getByText('暂无记录')).toBeTruthy();
    expect(screen.queryByText('我也是有底线的')).toBeNull();
    expect(screen.queryByText('正在加载...')).toBeNull();
  });

  it.each([
    ['letters and signs among digits', '13a8-0 0', '13800'],
    ['full-width digits', '１３８', '138'],
    ['a number pasted with dashes', '138-0013-8000', '13800138000'],
    ['more than a phone number', '138001380001234', '13800138000'],
  ])('the search keeps only digits, at most 11: %s', async (_name, typed, kept) => {
    await open('MyTeam');
    enterText(screen.getByPlaceholderText('搜索'), typed);
    expect(screen.getByPlaceholderText('搜索').props.value).toBe(kept);
    fireEvent(screen.getByPlaceholderText('搜索'), 'blur');
    await settle();
    expect(server.to(FIRST).at(-1)?.body).toMatchObject({ search: kept });
  });

  it('a refused page keeps the rows and says why', async () => {
    await open('MyTeam');
    server.reply(FIRST, refused('系统繁忙'));
    endOfList();
    await settle();
    expect(screen.getByText('系统繁忙')).toBeTruthy();
    expect(screen.getAllByTestId('team-row')).toHaveLength(10);
  });

  it('a second level opened without its member (an address typed in) asks for nobody', async () => {
    await open('TeamItem');
    expect(screen.getByText('暂无记录')).toBeTruthy();
    expect(server.to(SECOND)).toHaveLength(0);
  });

  it('a refused first page, then a scroll: the list starts at its first member', async () => {
    server.reply(FIRST, refused('系统繁忙'));
    await open('MyTeam');
    expect(screen.getByText('系统繁忙')).toBeTruthy();
    // Not known to be empty: it failed.
    expect(screen.queryByText('暂无记录')).toBeNull();
    await scrollToEnd('team-list');
    expect(server.to(FIRST).map((request) => request.body.pageNum)).toEqual(['1', '1']);
    expect(rowsHeld()[0].phone).toBe('13570000001');
    expect(rowsHeld()).toHaveLength(10);
  });

  it('pages go on with the search that was run, not with text still being typed', async () => {
    await open('MyTeam');
    fireEvent.changeText(screen.getByPlaceholderText('搜索'), '0002');
    await scrollToEnd('team-list');
    expect(server.to(FIRST).at(-1)?.body).toEqual({ search: '', pageNum: '2', pageSize: '10' });
    expect(new Set(rowsHeld().map((row) => row.phone)).size).toBe(20);
  });

  it('a member the server repeats on the next page, changed since, is listed once', async () => {
    const first = Array.from({ length: 10 }, (_, i) => makeMember(i + 1));
    server.reply(FIRST, ok({ list: first, pages: 2 }));
    server.reply(
      FIRST,
      ok({ list: [makeMember(10, { addActivity: 5 }), makeMember(11)], pages: 2 }),
    );
    await open('MyTeam');
    await scrollToEnd('team-list');
    expect(rowsHeld().map((row) => row.phone)).toEqual(
      Array.from({ length: 11 }, (_, i) => makeMember(i + 1).phone),
    );
  });

  it('a first-level row opens its second level', async () => {
    server.on(SECOND, ok({ list: [makeMember(31), makeMember(32)], pages: 1 }));
    await open('MyTeam');
    fireEvent.press(screen.getAllByTestId('team-row')[0]);
    await screen.findByTestId('scene-TeamItem');
    await settle();
    expect(server.to(SECOND)[0].body).toEqual({ memberId: '20001', pageNum: '1', pageSize: '10' });
    const rows = within(screen.getByTestId('scene-TeamItem')).getAllByTestId('team-row');
    expect(rows).toHaveLength(2);
    // The second level is as deep as the client goes.
    expect(rows[0].props.accessibilityRole).toBeUndefined();
  });
});

describe('LevelList', () => {
  const levels = [0, 1, 2, 3, 4].map((level) => ({
    level,
    img: `web/level/level-${level}.svg`,
    stage: [0, 100, 200, 500, 1000][level],
    exchangeRate: [0, 0.05, 0.07, 0.1, 0.2][level],
  }));

  beforeEach(() => {
    server.on('/front/level/list', ok(levels));
    server.on('/front/member/exp', ok(200));
  });

  it('matches a level sent as text and shows the way to the next one', async () => {
    await open('LevelList', { memberInfo: handOver({ memberLevel: '2', exp: 200 }) });
    expect(screen.getByTestId('level-figure')).toHaveTextContent('200 / 500');
    expect(screen.getByTestId('level-progress').props.accessibilityValue).toMatchObject({
      now: 40,
    });
    const cells = screen.getAllByTestId('level-cell');
    expect(cells).toHaveLength(5);
    expect(within(cells[1]).getByText('兑换服务费5%')).toBeTruthy();
    expect(within(cells[2]).getByText('兑换服务费7%')).toBeTruthy();
    expect(within(cells[3]).getByText('500经验值')).toBeTruthy();
  });

  it('the top level shows its badge alone, and the grid still lists every level', async () => {
    await open('LevelList', { memberInfo: handOver({ memberLevel: 4, exp: 20000 }) });
    expect(screen.queryByTestId('level-figure')).toBeNull();
    expect(screen.queryByTestId('level-progress')).toBeNull();
    expect(screen.getAllByTestId('level-cell')).toHaveLength(5);
  });

  it('opens the experience history with the server figure', async () => {
    await open('LevelList');
    // Opened without the summary: its level comes from the one read again.
    expect(screen.getByTestId('level-figure')).toHaveTextContent('200 / 200');
    const push = jest.spyOn(NavigationService, 'push');
    fireEvent.press(screen.getByRole('link', { name: '经验值明细' }));
    expect(push).toHaveBeenCalledWith('ExperienceList', { exp: '200' });
    push.mockRestore();
  });
});

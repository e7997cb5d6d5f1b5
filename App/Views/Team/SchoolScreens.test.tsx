import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { NavigationService, handOver } from '@/core/navigation';
import { LoadingOverlay, WebPage } from '@/core/ui';
import { fakeServer, mountApp, ok, refused } from '@/testing';
import type { FakeServer, SentRequest } from '@/testing';

import { ExperienceListScreen } from './ExperienceListScreen';
import { SchoolScreen } from './SchoolScreen';
import { StarTalentScreen } from './StarTalentScreen';
import { VideoDetailsScreen } from './VideoDetailsScreen';

// The native page view draws nothing under Jest; a plain view keeps the props it was given.
jest.mock('react-native-webview', () => {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return { WebView: View };
});

const SCENES = {
  School: SchoolScreen,
  VideoDetails: VideoDetailsScreen,
  StarTalent: StarTalentScreen,
  ExperienceList: ExperienceListScreen,
};

const COURSES = '/front/course/query/page';
const text = (n: number) => '课'.repeat(n);

let server: FakeServer;

beforeEach(() => {
  server = fakeServer();
});

async function open(key: keyof typeof SCENES, params?: object) {
  await mountApp({ scenes: SCENES });
  await act(async () => NavigationService.push(key, params as never));
  await screen.findByTestId(`scene-${key}`);
}

describe('School', () => {
  const courses = ({ body }: SentRequest) =>
    body.type === '1'
      ? ok({
          list: [
            {
              title: '新手入门',
              thumbImg: 'http://127.0.0.1:8088/web/t.svg',
              vedioUrl: 'http://127.0.0.1:8088/web/v.html',
            },
          ],
          pages: 1,
        })
      : ok({
          list: [
            { title: '四十', content: text(40), createTime: '2025-09-28', img: 'x.svg' },
            { title: '三十六', content: text(36), createTime: '2025-09-27' },
          ],
          pages: 1,
        });

  it('asks for both sheets when it opens and cuts tutorials longer than 36 characters', async () => {
    server.on(COURSES, courses);
    await open('School');
    expect(server.to(COURSES).map((r) => r.body)).toEqual([
      { type: '1', pageNum: '1', pageSize: '10' },
      { type: '2', pageNum: '1', pageSize: '10' },
    ]);
    expect(screen.getByText('新手入门')).toBeTruthy();
    fireEvent.press(screen.getByRole('tab', { name: '教程' }));
    const [long, exact] = screen.getAllByTestId('school-tutorial');
    expect(within(long).getByText(`${text(36)}......`)).toBeTruthy();
    expect(within(exact).getByText(text(36))).toBeTruthy();
    expect(within(long).getByText('发布时间：2025-09-28')).toBeTruthy();
    // Beside a picture the text takes 70 % of the card; without one, all of it.
    const textStyle = (card: typeof long) =>
      StyleSheet.flatten(within(card).getByTestId('tutorial-text').props.style);
    expect(textStyle(long)).toMatchObject({ width: '70%' });
    expect(textStyle(exact)).toMatchObject({ flex: 1 });
    expect(textStyle(exact).width).toBeUndefined();
    // Switching sheets keeps each one's own list: nothing is asked again.
    fireEvent.press(screen.getByRole('tab', { name: '视频' }));
    expect(server.to(COURSES)).toHaveLength(2);
  });

  it('an empty sheet shows no text in place of courses', async () => {
    server.on(COURSES, ok({ list: [], pages: 1 }));
    await open('School');
    expect(screen.queryByText('暂无记录')).toBeNull();
    expect(screen.queryByText('正在加载...')).toBeNull();
    expect(screen.queryByText('我也是有底线的')).toBeNull();
  });

  it('a refused sheet says why', async () => {
    server.on(COURSES, refused('课程维护中'));
    await open('School');
    expect(screen.getByText('课程维护中')).toBeTruthy();
  });
});

describe('VideoDetails', () => {
  it.each([
    ['a web address', 'https://example.com/v.html', true],
    ['a script address', 'javascript:alert(1)', false],
    ['a file address', 'file:///data/v.html', false],
    ['nothing', undefined, false],
  ])('%s opens a page: %p', async (_name, vedioUrl, opens) => {
    await open('VideoDetails', { item: handOver({ title: '课程', vedioUrl }) });
    const pages = screen.UNSAFE_queryAllByType(WebPage);
    expect(pages.map((page) => page.props.uri)).toEqual(opens ? [vedioUrl] : []);
    expect(screen.queryByText('暂无记录')).toBeNull();
  });

  it('opened without its course (a reload) shows it has none', async () => {
    await open('VideoDetails', { item: 'r-from-an-earlier-run' });
    expect(screen.getByText('暂无记录')).toBeTruthy();
    expect(screen.UNSAFE_queryAllByType(WebPage)).toHaveLength(0);
  });

  it('closes the loading indicator once its page has loaded, not before', async () => {
    await open('VideoDetails', {
      item: handOver({ title: '课程', vedioUrl: 'https://example.com/v.html' }),
    });
    act(() => void LoadingOverlay.show());
    const view = await screen.findByTestId('video-page');
    expect(LoadingOverlay.isShowing()).toBe(true);
    act(() => fireEvent(view, 'loadEnd'));
    expect(LoadingOverlay.isShowing()).toBe(false);
  });
});

describe('StarTalent', () => {
  it('keeps its fixed texts with an empty rank list and shows the activity of each card', async () => {
    server.on('/front/star/list', ok([]));
    server.on('/front/card/list', ok([{ name: '初级任务卡', activityAward: 30 }]));
    await open('StarTalent');
    for (const heading of ['活跃度说明', '团队计算方式', '星达人分红要求', '星达人介绍']) {
      expect(screen.getByText(heading)).toBeTruthy();
    }
    expect(screen.getByText('第一团队+第二团队=大区活跃度')).toBeTruthy();
    const tile = screen.getByTestId('star-card-tile');
    expect(within(tile).getByText('+30')).toBeTruthy();
    expect(screen.queryAllByTestId('star-rank')).toHaveLength(0);
  });
});

describe('ExperienceList', () => {
  it('shows the figure it was given and a short history without a footer label', async () => {
    server.on(
      '/front/exp/query/page',
      ok({ list: [{ remark: '观看视频', createTime: '2025-11-27', quantity: 10 }], pages: 1 }),
    );
    await open('ExperienceList', { exp: '120' });
    expect(screen.getByTestId('experience-figure')).toHaveTextContent('120');
    expect(server.to('/front/exp/query/page')[0].body).toEqual({ page: '1', limit: '10' });
    expect(screen.getByText('10经验值')).toBeTruthy();
    expect(screen.queryByText('我也是有底线的')).toBeNull();
    // The banner holds the figure alone: "经验值" is the title's, and the rows'.
    expect(screen.getAllByText('经验值')).toHaveLength(1);
    expect(server.to('/front/member/exp')).toHaveLength(0);
  });

  it('opened without its figure (a reload) shows the one it asks for, none before', async () => {
    const held = server.hold('/front/member/exp');
    await open('ExperienceList');
    expect(screen.getByTestId('experience-figure')).toHaveTextContent('');
    await act(async () => held.answer(ok(180)));
    expect(screen.getByTestId('experience-figure')).toHaveTextContent('180');
  });
});

import { act, screen } from '@testing-library/react-native';

import { NavigationService } from '@/core/navigation';
import { fakeServer, mountApp, settle } from '@/testing';
import type { FakeServer } from '@/testing';

import { LogisticsScreen } from './LogisticsScreen';

let server: FakeServer;

beforeEach(() => {
  server = fakeServer();
});

describe('the logistics timeline', () => {
  it('reads its seven entries newest first, whatever it was opened with, asking nothing', async () => {
    await mountApp({ scenes: { Logistics: LogisticsScreen } });
    await act(async () => NavigationService.push('Logistics', { orderId: 1 } as never));
    await screen.findByTestId('scene-Logistics');
    await settle();
    const texts = screen.getAllByText(/^快递|^已签收/).map((node) => node.props.children as string);
    expect(texts).toEqual([
      '已签收,签收人：门卫',
      '快递已达成都',
      '快递已达四川',
      '快递已达武汉',
      '快递已达天津',
      '快递已达北京',
      '快递已打包',
    ]);
    expect(screen.getByText('2017-1-11 17:59')).toBeTruthy();
    expect(screen.getAllByText('2017-1-10 17:59')).toHaveLength(6);
    expect(server.sent).toEqual([]);
  });
});

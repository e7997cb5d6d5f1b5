import { act, screen, within } from '@testing-library/react-native';

import { NavigationService } from '@/core/navigation';
import { fakeServer, mountApp, settle } from '@/testing';

import { AssetsScreen } from './AssetsScreen';

beforeEach(() => {
  fakeServer();
});

describe('Assets', () => {
  it('is a bar titled "我的" with no back control and nothing below', async () => {
    await mountApp({ scenes: { Assets: AssetsScreen }, stack: ['tab', 'Assets'] });
    const scene = within(await screen.findByTestId('scene-Assets'));
    expect(scene.getByText('我的')).toBeTruthy();
    expect(scene.queryByLabelText('返回')).toBeNull();
    expect(scene.queryAllByRole('button')).toHaveLength(0);
  });

  it('sends a signed-out member to login', async () => {
    await mountApp({ scenes: { Assets: AssetsScreen }, member: null });
    await act(async () => NavigationService.push('Assets'));
    await settle();
    expect(NavigationService.stack()).toEqual(['login']);
  });
});

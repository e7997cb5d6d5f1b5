import { act, screen, within } from '@testing-library/react-native';

import { NavigationService } from '@/core/navigation';

import { fakeServer, freshApp, mountApp, settle } from '@/core/testing/fakeServer';

jest.mock('@/scenes', () => {
  const actual = jest.requireActual<typeof import('@/scenes')>('@/scenes');
  const { AssetsScreen } = jest.requireActual<typeof import('./AssetsScreen')>('./AssetsScreen');
  return { ...actual, builtScenes: { tab: actual.builtScenes.tab, Assets: AssetsScreen } };
});

beforeEach(async () => {
  await freshApp();
  fakeServer();
});

describe('Assets', () => {
  it('is a bar titled "我的" with no back control and nothing below', async () => {
    await mountApp();
    await act(async () => NavigationService.push('Assets'));
    const scene = within(await screen.findByTestId('scene-Assets'));
    expect(scene.getByText('我的')).toBeTruthy();
    expect(scene.queryByLabelText('返回')).toBeNull();
    expect(scene.queryAllByRole('button')).toHaveLength(0);
  });

  it('sends a signed-out member to login', async () => {
    await mountApp(null);
    await act(async () => NavigationService.push('Assets'));
    await settle();
    expect(NavigationService.stack()).toEqual(['login']);
  });
});

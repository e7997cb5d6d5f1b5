import { act, screen } from '@testing-library/react-native';

import { freshApp, mountApp } from '@/testing';

import { NavigationService } from './NavigationService';

// Screen tests run as a phone; here the scenes run on the browser's stack instead.
jest.mock('./stack', () => ({
  createSceneStack:
    jest.requireActual<typeof import('./WebStack')>('./WebStack').createWebStackNavigator,
}));

const visible = { includeHiddenElements: false } as const;
const mounted = { includeHiddenElements: true } as const;

async function step(action: () => void) {
  await act(async () => {
    action();
  });
}

beforeEach(freshApp);

describe('the browser stack', () => {
  it('keeps covered scenes mounted but hidden, and shows them again on pop', async () => {
    // Every scene is the placeholder: the stack is what is under test.
    await mountApp();

    await step(() => NavigationService.push('MyAssets', { aType: 'candy' }));
    await step(() => NavigationService.push('AssetsDetails'));
    expect(NavigationService.stack()).toEqual(['tab', 'MyAssets', 'AssetsDetails']);
    expect(screen.getByTestId('scene-AssetsDetails', visible)).toBeTruthy();
    for (const covered of ['scene-tab', 'scene-MyAssets']) {
      expect(screen.queryByTestId(covered, visible)).toBeNull();
      expect(screen.getByTestId(covered, mounted)).toBeTruthy();
    }

    await step(() => NavigationService.pop());
    expect(screen.getByTestId('scene-MyAssets', visible)).toBeTruthy();
    expect(screen.queryByTestId('scene-AssetsDetails', mounted)).toBeNull();

    await step(() => NavigationService.jump('tab'));
    await step(() => NavigationService.popTo('tab'));
    expect(NavigationService.stack()).toEqual(['tab']);
    expect(screen.getByTestId('scene-tab', visible)).toBeTruthy();

    await step(() => NavigationService.reset('login'));
    expect(NavigationService.stack()).toEqual(['login']);
    expect(screen.queryByTestId('scene-tab', mounted)).toBeNull();
    expect(NavigationService.currentIndex()).toBe(0);
  });

  it('a signed-out start lands on login', async () => {
    await mountApp({ member: null });
    expect(screen.getByTestId('scene-login', visible)).toBeTruthy();
    expect(NavigationService.stack()).toEqual(['login']);
  });
});

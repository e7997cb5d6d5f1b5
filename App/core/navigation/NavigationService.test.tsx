import { act, render, screen } from '@testing-library/react-native';

import { endSession } from '@/core/api';
import { IntentModule } from '@/core/device';
import { MemberStore } from '@/core/storage';
import { initUserInfo, store } from '@/core/store';
import { LoadingOverlay, OverlayHost } from '@/core/ui';
import { mountApp } from '@/testing';

import { NavigationService } from './NavigationService';

// Every scene is the placeholder: the stack is what is under test, not the screens.
const mountSignedIn = () =>
  mountApp({ member: { token: 't-1', phone: '13800138000' }, isColdStart: true });

async function step(action: () => void) {
  await act(async () => {
    action();
  });
}

describe('navigation service', () => {
  it('offers push, pop, popTo, jump, reset and the current index', async () => {
    await mountSignedIn();
    expect(NavigationService.stack()).toEqual(['tab']);
    expect(NavigationService.currentIndex()).toBe(0);

    await step(() => NavigationService.push('MyAssets', { aType: 'candy' }));
    await step(() => NavigationService.push('AssetsDetails'));
    await step(() => NavigationService.push('MyAssets', { aType: 'zul' }));
    await step(() => NavigationService.push('Activity'));
    expect(NavigationService.stack()).toEqual([
      'tab',
      'MyAssets',
      'AssetsDetails',
      'MyAssets',
      'Activity',
    ]);
    expect(NavigationService.currentIndex()).toBe(4);

    // The nearest instance, not the first.
    await step(() => NavigationService.popTo('MyAssets'));
    expect(NavigationService.stack()).toEqual(['tab', 'MyAssets', 'AssetsDetails', 'MyAssets']);

    await step(() => NavigationService.popTo('LuckDraw'));
    expect(NavigationService.stack()).toHaveLength(4);

    await step(() => NavigationService.pop());
    expect(NavigationService.stack()).toEqual(['tab', 'MyAssets', 'AssetsDetails']);

    await step(() => NavigationService.jump('tab'));
    expect(NavigationService.stack()).toEqual(['tab']);

    await step(() => NavigationService.jump('TaskCard'));
    expect(NavigationService.stack()).toEqual(['tab', 'TaskCard']);

    await step(() => NavigationService.reset('login'));
    expect(NavigationService.stack()).toEqual(['login']);
    expect(NavigationService.currentIndex()).toBe(0);

    // Popping the last scene leaves it in place.
    await step(() => NavigationService.pop());
    expect(NavigationService.stack()).toEqual(['login']);
  });

  it.each([
    [true, undefined, {}],
    [false, { token: 't-1', phone: '13800138000' }, { token: 't-1', phone: '13800138000' }],
  ])(
    'ending the session (sign out: %s) leaves only login, indicator gone',
    async (signOut, stored, inStore) => {
      await mountSignedIn();
      await step(() => store.dispatch(initUserInfo({ token: 't-1', phone: '13800138000' })));
      await step(() => NavigationService.push('MyDetails'));
      await step(() => LoadingOverlay.show({ modal: true }));
      expect(screen.getByTestId('loading-overlay')).toBeTruthy();

      await step(() => endSession(signOut));

      expect(NavigationService.stack()).toEqual(['login']);
      expect(screen.queryByTestId('loading-overlay')).toBeNull();
      await expect(MemberStore.read()).resolves.toEqual(stored);
      expect(store.getState().app.member).toEqual(inStore);
    },
  );

  it.each([true, false])(
    'ending the session (sign out: %s) stops device video itself',
    (signOut) => {
      // Login stops video when it is drawn; the session's end must not rely on that.
      const reset = jest.spyOn(NavigationService, 'reset').mockImplementation(() => undefined);
      const destroyVideo = jest
        .spyOn(IntentModule, 'destroyVideo')
        .mockImplementation(() => undefined);
      endSession(signOut);
      expect(destroyVideo).toHaveBeenCalledTimes(1);
      expect(reset).toHaveBeenCalledWith('login');
      reset.mockRestore();
      destroyVideo.mockRestore();
    },
  );

  it('a signed-out start lands on login', async () => {
    await mountApp({ member: null });
    expect(screen.getByTestId('scene-login')).toBeTruthy();
    expect(NavigationService.stack()).toEqual(['login']);
  });
});

describe('loading indicator', () => {
  it('is at most one: two shows and one close leave none', async () => {
    render(
      <OverlayHost>
        <></>
      </OverlayHost>,
    );
    await step(() => {
      LoadingOverlay.show();
      LoadingOverlay.show({ modal: true });
    });
    expect(screen.getAllByTestId('loading-overlay')).toHaveLength(1);
    await step(() => LoadingOverlay.close());
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });
});

/*
 * Checks `openScene` by what it leaves behind: the navigation stack, the text a probe scene draws
 * and the tokens on requests the fake server recorded. The nested group's defaults are set in its
 * own `beforeAll` and emptied in its `afterAll`, so the tests before it run without them.
 */
import { screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { NavigationService } from '@/core/navigation';
import { Text } from '@/core/ui';

import { MEMBER, openScene, openSceneDefaults } from '.';

const NOTICES = '/front/notice/list';

/** Shows what it was opened with, under the key the test opens it as. */
function ParamsProbe({ route }: { route: { name: string; params?: unknown } }) {
  return (
    <View testID={`scene-${route.name}`}>
      <Text>{JSON.stringify(route.params ?? null)}</Text>
    </View>
  );
}
const probe = ParamsProbe as never;

describe('openScene', () => {
  it('draws the scene by its own screen over the main frame, signed in as the kit member', async () => {
    const server = await openScene('News');
    expect(NavigationService.stack()).toEqual(['tab', 'News']);
    // Comparing the whole list of tokens also fails on a missing or repeated notice request.
    expect(server.to(NOTICES).map((request) => request.token)).toEqual([MEMBER.token]);
  });

  it('hands the params to the screen and puts the given stack under it', async () => {
    await openScene(
      'OrderDetails',
      { callback: 'OrderList' },
      {
        scenes: { OrderDetails: probe },
        below: ['tab', 'OrderList'],
      },
    );
    expect(NavigationService.stack()).toEqual(['tab', 'OrderList', 'OrderDetails']);
    expect(screen.getByText('{"callback":"OrderList"}')).toBeTruthy();
  });

  describe('with defaults for the file', () => {
    openSceneDefaults({ member: { token: 'tok-file', phone: '13900139000' }, below: ['tab'] });

    // The merge is shallow: in the second row the call's `member` replaces the default one whole,
    // phone included, while `below` still comes from the defaults.
    it.each([
      ['the defaults where a call says nothing', {}, 'tok-file'],
      ['the call where it says otherwise', { member: { token: 'tok-call' } }, 'tok-call'],
    ])('uses %s', async (_, options, token) => {
      const server = await openScene('News', undefined, options);
      expect(server.to(NOTICES).map((request) => request.token)).toEqual([token]);
    });
  });
});

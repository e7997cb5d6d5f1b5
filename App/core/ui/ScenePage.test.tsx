import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ScenePage } from './ScenePage';

describe('the page of a scene', () => {
  it('is the landmark journeys and screen readers find, under the scene’s key', () => {
    render(
      <ScenePage scene="MyTeam">
        <Text>团队</Text>
      </ScenePage>,
    );
    const page = screen.getByTestId('scene-MyTeam');
    expect(page).toHaveProp('role', 'main');
    expect(page).toContainElement(screen.getByText('团队'));
  });

  it.each([
    ['the grey background unless told', undefined, '#f4f6fb'],
    ['white when told "screen"', 'screen' as const, '#fff'],
    ['black behind a camera', 'media' as const, '#000'],
  ])('is drawn on %s', (_case, ground, colour) => {
    render(<ScenePage scene="Settings" ground={ground} />);
    expect(screen.getByTestId('scene-Settings')).toHaveStyle({ backgroundColor: colour });
  });

  it('gives a scene without a drawn title a heading that is read but never drawn', () => {
    render(<ScenePage scene="ScanQR" heading="扫描二维码" />);
    expect(screen.getByRole('header', { name: '扫描二维码' })).toBeOnTheScreen();
    expect(screen.queryByText('扫描二维码')).toBeNull();
    // The landmark carries the name too: a page shown inside may have a main of its own.
    expect(screen.getByTestId('scene-ScanQR')).toHaveProp('aria-label', '扫描二维码');
  });

  it('adds no heading of its own where the scene draws its title', () => {
    render(<ScenePage scene="Settings" />);
    expect(screen.queryByRole('header')).toBeNull();
    expect(screen.getByTestId('scene-Settings')).not.toHaveProp('aria-label', expect.anything());
  });
});

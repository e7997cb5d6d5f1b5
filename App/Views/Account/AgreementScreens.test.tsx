import { screen } from '@testing-library/react-native';

import { settings } from '@/core/config';
import { mountApp } from '@/testing';

import { PrivacyScreen } from './PrivacyScreen';
import { RegistrationAgreementScreen } from './RegistrationAgreementScreen';

// The native page view draws nothing under Jest; a plain view keeps the props it was given.
jest.mock('react-native-webview', () => {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return { WebView: View };
});

describe.each([
  ['RegistrationAgreement', RegistrationAgreementScreen, '用户协议'],
  ['Privacy', PrivacyScreen, '隐私政策'],
] as const)('%s', (key, Screen, title) => {
  it(`is titled "${title}" and loads the agreement page uncached`, async () => {
    await mountApp({ scenes: { [key]: Screen }, member: null, stack: ['login', key] });
    expect(screen.getByRole('header')).toHaveTextContent(title);
    expect(screen.getByLabelText('返回')).toBeTruthy();
    expect((await screen.findByTestId('agreement-page')).props.source).toEqual({
      uri: settings.agreementPage,
      headers: { 'Cache-Control': 'no-cache' },
    });
  });
});

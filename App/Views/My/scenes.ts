// This area's scenes, each exported under its scene key. The whole area loads as one chunk,
// so code shared inside it stays here; adding a scene is one export line.
import { createElement, lazy } from 'react';

export { MyScreen as My } from './MyScreen';
export { AssetsScreen as Assets } from './AssetsScreen';
export { MyDetailsScreen as MyDetails } from './MyDetailsScreen';
export { SetNickNameScreen as SetNickName } from './SetNickNameScreen';
export { SettingsScreen as Settings } from './SettingsScreen';
export { LanguageScreen as Language } from './LanguageScreen';
export { AboutScreen as About } from './AboutScreen';
export { TelModify1Screen as TelModify_1 } from './TelModify1Screen';
export { TelModify2Screen as TelModify_2 } from './TelModify2Screen';
export { LoginPasswordScreen as LoginPassword_1 } from './LoginPasswordScreen';
export { TransactionPasswordSettingsScreen as TransactionPasswordSettings } from './TransactionPasswordSettingsScreen';
export { TransactionPasswordModify1Screen as TransactionPasswordModify_1 } from './TransactionPasswordModify1Screen';
export { TransactionPasswordModify2Screen as TransactionPasswordModify_2 } from './TransactionPasswordModify2Screen';
export { SetAlipayScreen as SetAlipay } from './SetAlipayScreen';
export { PaymentPasswordScreen as PaymentPassword } from './PaymentPasswordScreen';
export { AddressListScreen as AddressList } from './AddressListScreen';
export { AddAddressScreen as AddAddress } from './AddAddressScreen';
export { MailListScreen as MailList } from './MailListScreen';
export { MailListAddScreen as MailListAdd } from './MailListAddScreen';
export { MailListEditScreen as MailListEdit } from './MailListEditScreen';
export { ScanQRScreen as ScanQR } from './ScanQRScreen';

/**
 * The posters bring the QR drawing and the view capture, which the rest of the
 * area never needs: they load when the posters are first opened, not with the
 * My tab.
 */
const InvitationView = lazy(() =>
  import('./InvitationScreen').then((m) => ({ default: m.InvitationScreen })),
);

// A function, not the lazy view itself: the scene table's own lazy area view must resolve to one.
export function Invitation() {
  return createElement(InvitationView);
}

/** The main frame's My tab. */
export { MyTabScreen } from './MyTabScreen';

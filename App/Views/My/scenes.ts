// This area's scenes, each exported under its scene key. The whole area loads as one chunk,
// so code shared inside it stays here; adding a scene is one export line.
import { createElement, lazy } from 'react';

export { MyScreen as My } from './MyScreen';
export { AssetsScreen as Assets } from './AssetsScreen';
export { MyDetailsScreen as MyDetails } from './profile/MyDetailsScreen';
export { SetNickNameScreen as SetNickName } from './profile/SetNickNameScreen';
export { SettingsScreen as Settings } from './profile/SettingsScreen';
export { LanguageScreen as Language } from './profile/LanguageScreen';
export { AboutScreen as About } from './profile/AboutScreen';
export { TelModify1Screen as TelModify_1 } from './security/TelModify1Screen';
export { TelModify2Screen as TelModify_2 } from './security/TelModify2Screen';
export { LoginPasswordScreen as LoginPassword_1 } from './security/LoginPasswordScreen';
export { TransactionPasswordSettingsScreen as TransactionPasswordSettings } from './security/TransactionPasswordSettingsScreen';
export { TransactionPasswordModify1Screen as TransactionPasswordModify_1 } from './security/TransactionPasswordModify1Screen';
export { TransactionPasswordModify2Screen as TransactionPasswordModify_2 } from './security/TransactionPasswordModify2Screen';
export { SetAlipayScreen as SetAlipay } from './security/SetAlipayScreen';
export { PaymentPasswordScreen as PaymentPassword } from './security/PaymentPasswordScreen';
export { AddressListScreen as AddressList } from './addresses/AddressListScreen';
export { AddAddressScreen as AddAddress } from './addresses/AddAddressScreen';
export { MailListScreen as MailList } from './addressBook/MailListScreen';
export { MailListAddScreen as MailListAdd } from './addressBook/MailListAddScreen';
export { MailListEditScreen as MailListEdit } from './addressBook/MailListEditScreen';
export { ScanQRScreen as ScanQR } from './addressBook/ScanQRScreen';

/**
 * The posters bring the QR drawing and the view capture, which the rest of the
 * area never needs: they load when the posters are first opened, not with the
 * My tab.
 */
const InvitationView = lazy(() =>
  import('./invitation/InvitationScreen').then((m) => ({ default: m.InvitationScreen })),
);

// A function, not the lazy view itself: the scene table's own lazy area view must resolve to one.
export function Invitation() {
  return createElement(InvitationView);
}

/** The main frame's My tab. */
export { MyTabScreen } from './MyTabScreen';

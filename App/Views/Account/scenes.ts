// This area's scenes, each exported under its scene key. The whole area loads as one chunk,
// so code shared inside it stays here; adding a scene is one export line.
export { RegisterScreen as Register } from './RegisterScreen';
export { RegistrationAgreementScreen as RegistrationAgreement } from './RegistrationAgreementScreen';
export { PrivacyScreen as Privacy } from './PrivacyScreen';
export { ForgetPasswordScreen as ForgetPassword_1 } from './ForgetPasswordScreen';
export { UnbundlingScreen as Unbundling } from './UnbundlingScreen';

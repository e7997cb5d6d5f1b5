import { t } from '@/core/i18n';

import { AgreementPage } from './components/AgreementPage';

export function PrivacyScreen() {
  return <AgreementPage title={t('register.privacy_title')} scene="Privacy" />;
}

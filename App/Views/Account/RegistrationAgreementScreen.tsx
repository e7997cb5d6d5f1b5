import { t } from '@/core/i18n';

import { AgreementPage } from './components/AgreementPage';

export function RegistrationAgreementScreen() {
  return <AgreementPage title={t('register.protocol_title')} scene="RegistrationAgreement" />;
}

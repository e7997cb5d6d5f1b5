import { ChangeStepPage } from './components/ChangeStepPage';

/** Exchange-password change, step 1: the member's number proven by a picture and an SMS code. */
export function TransactionPasswordModify1Screen() {
  return <ChangeStepPage kind="trade" scene="TransactionPasswordModify_1" />;
}

import { ChangeStepPage } from './components/ChangeStepPage';

/** Phone change, step 1: the current number proven by a picture code and an SMS code. */
export function TelModify1Screen() {
  return <ChangeStepPage kind="phone" scene="TelModify_1" />;
}

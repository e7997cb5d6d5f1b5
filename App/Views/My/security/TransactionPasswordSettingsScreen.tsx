import { TradePasswordPage } from './components/TradePasswordPage';
import { passwordApi } from './passwordApi';

/** The first exchange password of a member who has none yet. */
export function TransactionPasswordSettingsScreen() {
  return (
    <TradePasswordPage
      scene="TransactionPasswordSettings"
      send={(fPhone, fPassWord, done) =>
        passwordApi.setFirstTradePassword({ fPhone, fPassWord }, done)
      }
    />
  );
}

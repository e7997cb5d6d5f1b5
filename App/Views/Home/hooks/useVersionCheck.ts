import { useEffect } from 'react';

import { upgrade } from '@/core/device';
import { logFailure, useTimers } from '@/core/lifecycle';
import { fetchRelease } from '@/core/release';
import { showAlert } from '@/core/ui';
import { readInstalledVersion } from '@/core/version';

export const VERSION_CHECK_DELAY_MS = 10;

/**
 * Offers the current release on every appearance of the sheet. Any
 * difference counts, an older server version included: the server decides
 * which build members should run. A refusal says nothing: the check is the
 * app's own, not something the member asked for. An answer that arrives
 * after the sheet has gone is still offered: the alert is the app's, and the
 * release to run does not depend on the tab on show.
 */
export function useVersionCheck(): void {
  const later = useTimers();
  useEffect(() => {
    later(() => {
      fetchRelease((reply) => {
        // A release that names no version would offer "V" and nothing to install.
        if (reply.kind !== 'ok' || !reply.value?.appVersion) return;
        const { appVersion, appAddress } = reply.value;
        readInstalledVersion()
          .then((installed) => {
            if (appVersion === installed) return;
            showAlert({
              title: '提示',
              message: `发现新版本 V${appVersion}`,
              cancelable: false,
              buttons: [
                { text: '取消', style: 'cancel' },
                { text: '立即更新', onPress: () => upgrade.upgrade(appAddress) },
              ],
            });
          })
          // Without the installed version there is nothing to compare: no offer, as the check is the app's own.
          .catch(logFailure('version check'));
      });
    }, VERSION_CHECK_DELAY_MS);
  }, [later]);
}

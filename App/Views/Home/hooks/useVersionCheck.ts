import { useEffect } from 'react';

import { upgrade } from '@/core/device';
import { showAlert } from '@/core/ui';

import { fetchRelease } from '../api';
import { installedVersion } from '../installedVersion';

export const VERSION_CHECK_DELAY_MS = 10;

/**
 * Offers the current release on every appearance of the sheet. Any
 * difference counts, an older server version included: the server decides
 * which build members should run.
 */
export function useVersionCheck(): void {
  useEffect(() => {
    let alive = true;
    const timer = setTimeout(() => {
      fetchRelease(({ appVersion, appAddress }) => {
        if (!alive || appVersion === installedVersion()) return;
        showAlert({
          title: '提示',
          message: `发现新版本 V${appVersion}`,
          cancelable: false,
          buttons: [
            { text: '取消', style: 'cancel' },
            { text: '立即更新', onPress: () => upgrade.upgrade(appAddress) },
          ],
        });
      });
    }, VERSION_CHECK_DELAY_MS);
    return () => {
      alive = false;
      clearTimeout(timer);
    };
  }, []);
}

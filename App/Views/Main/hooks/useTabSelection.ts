import { useCallback, useEffect, useRef, useState } from 'react';

import { stopDeviceVideo } from '@/core/device';
import { useAlive } from '@/core/lifecycle';
import { NavigationService } from '@/core/navigation';
import { showAlert } from '@/core/ui';

import { requestRealNameStatus } from '../api';
import { HOME, TASKS } from '../tabs';
import type { TabIndex } from '../tabs';

export const REAL_NAME_PROMPT = '您还未实名认证！完成实名认证后才能完成任务。';

/**
 * Which tab is active, and what selecting one does. The bar never moves by
 * itself: Tasks opens only once the server says the member may go on.
 */
export function useTabSelection() {
  const [activeTab, setActiveTab] = useState<TabIndex>(HOME);
  // Each selection takes a ticket; a real-name answer counts only for the latest one,
  // so a late reply never overrides a tab the member picked in the meantime.
  const latest = useRef(0);
  const alive = useAlive();
  const closeAlert = useRef<(() => void) | undefined>(undefined);

  useEffect(() => () => closeAlert.current?.(), []);

  const select = useCallback(
    (index: TabIndex) => {
      latest.current += 1;
      const ticket = latest.current;

      if (index !== TASKS) {
        if (index !== HOME) stopDeviceVideo();
        setActiveTab(index);
        return;
      }

      requestRealNameStatus((reply) => {
        if (!alive.current || latest.current !== ticket) return;
        // A refusal or a failure (the client has said "网络异常"): the previous tab stays.
        if (reply.kind !== 'ok') return;
        if (reply.value) {
          setActiveTab(TASKS);
        } else {
          closeAlert.current = showAlert({
            title: '提示',
            message: REAL_NAME_PROMPT,
            cancelable: false,
            buttons: [
              { text: '暂不实名', style: 'cancel', onPress: () => setActiveTab(TASKS) },
              { text: '去完成', onPress: () => NavigationService.push('MyDetails') },
            ],
          });
        }
      });
      stopDeviceVideo();
    },
    [alive],
  );

  return { activeTab, select };
}

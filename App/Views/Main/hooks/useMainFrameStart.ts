import { useEffect } from 'react';

import { IntentModule } from '@/core/device';
import { getCurrentLanguage } from '@/core/i18n';
import { NavigationService } from '@/core/navigation';
import { MemberStore } from '@/core/storage';
import { fetchUserInfo, setLanguage, useAppDispatch } from '@/core/store';
import type { MemberRecord } from '@/core/store';

/**
 * What the main frame does once when it is built: copy the stored member into
 * the store, or send a stranger to login; and settle the language in use.
 */
export function useMainFrameStart(): void {
  const dispatch = useAppDispatch();
  useEffect(() => {
    let alive = true;
    MemberStore.read().then(
      (record) => {
        if (!alive) return;
        if (record) {
          dispatch(fetchUserInfo(record as MemberRecord));
          return;
        }
        IntentModule.destroyVideo();
        NavigationService.reset('login');
      },
      // Staying is safer than throwing a signed-in member out over a storage hiccup.
      () => console.warn('[tab] the stored member could not be read'),
    );
    getCurrentLanguage().then(
      (tag) => {
        if (alive) dispatch(setLanguage(tag));
      },
      () => console.warn('[tab] the current language could not be read'),
    );
    return () => {
      alive = false;
    };
  }, [dispatch]);
}

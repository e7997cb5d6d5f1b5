import { useEffect } from 'react';

import { stopDeviceVideo } from '@/core/device';
import { getCurrentLanguage } from '@/core/i18n';
import { holdMember, selectToken } from '@/core/member';
import { useSignInGuard } from '@/core/navigation';
import type { StoredRecord } from '@/core/storage';
import { setLanguage, store, useAppDispatch } from '@/core/store';

/**
 * The start-up and the login have put the member into the store already; a
 * second copy would only redraw every screen that reads it.
 */
function holdUnlessHeld(record: StoredRecord): void {
  if (selectToken(store.getState()) !== record.token) holdMember(record);
}

/**
 * What the main frame does once when it is built: copy the stored member into
 * the store unless it is there, or send a stranger to login; and settle the
 * language in use.
 */
export function useMainFrameStart(): void {
  const dispatch = useAppDispatch();
  useSignInGuard(holdUnlessHeld, stopDeviceVideo);
  useEffect(() => {
    let alive = true;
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

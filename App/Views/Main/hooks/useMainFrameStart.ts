import { useEffect } from 'react';

import { stopDeviceVideo } from '@/core/device';
import { getCurrentLanguage } from '@/core/i18n';
import { holdMember } from '@/core/member';
import { useSignInGuard } from '@/core/navigation';
import { setLanguage, useAppDispatch } from '@/core/store';

/**
 * What the main frame does once when it is built: copy the stored member into
 * the store, or send a stranger to login; and settle the language in use.
 */
export function useMainFrameStart(): void {
  const dispatch = useAppDispatch();
  useSignInGuard(holdMember, stopDeviceVideo);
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

import { useEffect } from 'react';

import { MemberStore } from '@/core/storage';
import type { StoredRecord } from '@/core/storage';

import { NavigationService } from './NavigationService';

/**
 * Sends a member who is not signed in to the login scene, after
 * `onSignedOut` if given. `onSignedIn` gets the stored record otherwise. A
 * failed read does nothing: better to stay than to throw a signed-in member out.
 */
export function useSignInGuard(
  onSignedIn?: (record: StoredRecord) => void,
  onSignedOut?: () => void,
): void {
  useEffect(() => {
    let alive = true;
    MemberStore.read().then(
      (record) => {
        if (!alive) return;
        if (record) {
          onSignedIn?.(record);
          return;
        }
        onSignedOut?.();
        NavigationService.reset('login');
      },
      () => console.warn('[guard] the stored member could not be read'),
    );
    return () => {
      alive = false;
    };
    // Built once per screen instance; the guard does not re-run on re-render.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}

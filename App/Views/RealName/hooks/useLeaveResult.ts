import { useCallback } from 'react';

import { NavigationService } from '@/core/navigation';
import { MemberStore } from '@/core/storage';
import { selectMember, useAppDispatch, useAppSelector } from '@/core/store';

import { clearIdentityPhotos } from './useIdentityPhotos';

/**
 * Leaving a result page: the card photos go, and a success keeps the member
 * record the checks changed and returns to the main frame.
 */
export function useLeaveResult(result: boolean, onFailure: () => void): () => void {
  const dispatch = useAppDispatch();
  const member = useAppSelector(selectMember);
  return useCallback(() => {
    clearIdentityPhotos(dispatch);
    if (!result) return onFailure();
    MemberStore.write(member).catch(() =>
      console.warn('[realname] the member record was not saved'),
    );
    NavigationService.reset('tab');
  }, [dispatch, member, result, onFailure]);
}

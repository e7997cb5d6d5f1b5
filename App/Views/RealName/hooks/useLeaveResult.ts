import { useCallback } from 'react';

import { keepMember } from '@/core/member';
import { NavigationService } from '@/core/navigation';
import { useAppDispatch } from '@/core/store';

import { clearIdentityPhotos } from './useIdentityPhotos';

/**
 * Leaving a result page: the card photos go, and a success keeps the member
 * record the checks changed and returns to the main frame.
 */
export function useLeaveResult(result: boolean, onFailure: () => void): () => void {
  const dispatch = useAppDispatch();
  return useCallback(() => {
    clearIdentityPhotos(dispatch);
    if (!result) return onFailure();
    keepMember();
    NavigationService.reset('tab');
  }, [dispatch, result, onFailure]);
}

import { useCallback } from 'react';

import { discardFile } from '@/core/files';
import {
  selectFrontPhoto,
  selectReversePhoto,
  setFrontIdentifyPhoto,
  setReverseIdentifyPhoto,
  store,
  useAppDispatch,
  useAppSelector,
} from '@/core/store';
import type { IdentityPhoto } from '@/core/store';

/** Both card photos leave the store, and their files the device. */
export function clearIdentityPhotos(dispatch: typeof store.dispatch): void {
  const { fontphoto, reversephoto } = store.getState().app;
  for (const photo of [fontphoto, reversephoto]) if (photo?.path) discardFile(photo.path);
  dispatch(setFrontIdentifyPhoto(null));
  dispatch(setReverseIdentifyPhoto(null));
}

/** The two identity-card photos the store holds from screen to screen. */
export function useIdentityPhotos() {
  const dispatch = useAppDispatch();
  const front = useAppSelector(selectFrontPhoto);
  const reverse = useAppSelector(selectReversePhoto);
  const setPhoto = useCallback(
    (side: 'front' | 'reverse', photo: IdentityPhoto) => {
      const held =
        side === 'front' ? store.getState().app.fontphoto : store.getState().app.reversephoto;
      if (held?.path && held.path !== photo.path) discardFile(held.path);
      dispatch(side === 'front' ? setFrontIdentifyPhoto(photo) : setReverseIdentifyPhoto(photo));
    },
    [dispatch],
  );
  const clear = useCallback(() => clearIdentityPhotos(dispatch), [dispatch]);
  return { front, reverse, setPhoto, clear };
}

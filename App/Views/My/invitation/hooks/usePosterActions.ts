import { useRef } from 'react';
import type { View } from 'react-native';
import { captureRef } from 'react-native-view-shot';

import { IntentModule, POSTER_CAPTURE, posterAlbum } from '@/core/device';
import { useHeldFiles } from '@/core/files';
import { t } from '@/core/i18n';
import { logFailure, useAlive, useInFlight } from '@/core/lifecycle';
import { showAlert, showToast } from '@/core/ui';

/**
 * Saving and sharing the poster in view. Each poster is captured the first
 * time it is saved or shared and the picture is reused for as long as the
 * screen is open, then deleted; one press is handled at a time.
 */
export function usePosterActions(count: number) {
  const views = useRef<(View | null)[]>(Array.from({ length: count }, () => null));
  const captures = useRef(new Map<number, Promise<string>>());
  const working = useInFlight();
  const isAlive = useAlive();
  // The pictures are kept for another save or share while the screen is open, and go with it.
  const files = useHeldFiles();

  const capture = (index: number): Promise<string> => {
    const known = captures.current.get(index);
    if (known) return known;
    const view = views.current[index];
    if (!view) return Promise.reject(new Error('the poster is not on screen'));
    const made = captureRef(view, POSTER_CAPTURE);
    captures.current.set(index, made);
    made.then(
      (picture) => files.hold(picture),
      // A capture that failed is tried afresh next time.
      () => captures.current.delete(index),
    );
    return made;
  };

  const run = (task: () => Promise<void>) => {
    const done = working.begin();
    if (!done) return;
    task().finally(done).catch(logFailure('poster'));
  };

  const save = (index: number) =>
    run(async () => {
      let isAllowed = false;
      try {
        isAllowed = await posterAlbum.requestWrite();
      } catch (error) {
        console.warn(`[poster] the permission request failed (${(error as Error)?.name})`);
      }
      if (!isAlive.current) return;
      if (!isAllowed) {
        showAlert({ title: '', message: t('message.storagepromiss_miss') });
        return;
      }
      try {
        await posterAlbum.save(await capture(index));
        if (isAlive.current) showToast(t('message.save_success'));
      } catch (error) {
        console.warn(`[poster] saving failed (${(error as Error)?.name})`);
        if (isAlive.current) showToast(t('message.save_fail'));
      }
    });

  const share = (index: number) =>
    run(async () => {
      try {
        const image = await capture(index);
        if (isAlive.current) IntentModule.wxShare(image);
      } catch (error) {
        console.warn(`[poster] the capture for sharing failed (${(error as Error)?.name})`);
      }
    });

  return {
    /** For each poster's `ref`, so it can be captured. */
    holder: (index: number) => (view: View | null) => {
      views.current[index] = view;
    },
    save,
    share,
    isBusy: working.isBusy,
  };
}

import { useState } from 'react';

import { EmitterEvents, emit } from '@/core/events';
import { useHeldFiles } from '@/core/files';
import { t } from '@/core/i18n';
import { useSubmit } from '@/core/lifecycle';
import { NavigationService } from '@/core/navigation';
import { showPhotoPicker, showToast } from '@/core/ui';

import { supportApi } from '../api';
import { EMPTY_DRAFT } from '../feedback';
import type { FeedbackDraft } from '../feedback';

/** The new ticket's fields, its one picture and its submission, one at a time. */
export function useFeedbackForm() {
  const [draft, setDraft] = useState<FeedbackDraft>(EMPTY_DRAFT);
  const sending = useSubmit();
  const isAlive = sending.alive;
  // The picture is deleted when another replaces it, once it has gone up, or with the form.
  const files = useHeldFiles();

  const change =
    <K extends keyof FeedbackDraft>(field: K) =>
    (value: FeedbackDraft[K]) =>
      setDraft((current) => ({ ...current, [field]: value }));

  // A new choice replaces the picture before it: one picture is ever sent.
  const choosePicture = () =>
    showPhotoPicker({
      fn: (uri) => {
        files.hold(uri);
        if (!isAlive.current) return;
        files.discard(draft.picture);
        change('picture')(uri);
      },
      width: 200,
      height: 200,
      cropping: true,
      onFailure: (reason) => {
        if (!isAlive.current) return;
        showToast(reason === 'permission' ? '无法获取相机权限' : '图片无法读取，请选择其他图片');
      },
    });

  const submit = () => {
    if (draft.description === '') return showToast(t('message.question_miss'));
    sending.submit(
      (done) => supportApi.submit(draft, done),
      () => {
        files.discard(draft.picture);
        emit(EmitterEvents.FEEDBACK_ADD);
        NavigationService.pop();
        setDraft(EMPTY_DRAFT);
      },
    );
  };

  return { draft, change, choosePicture, submit, isBusy: sending.isBusy };
}

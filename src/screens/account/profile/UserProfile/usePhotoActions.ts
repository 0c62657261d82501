/*
 * Handles the photo in two different ways: a picked image is only written into the form payload
 * and waits for the profile save, while a confirmed deletion calls the server immediately and
 * changes the form after it succeeds.
 */
import type { Dispatch, SetStateAction } from 'react';

import { apiClient, errorsText, type ApiResponse } from '@/core/api';
import { ENV } from '@/core/config';
import { __ } from '@/core/i18n';
import { copyPlain, isRecord } from '@/core/records';
import type { FormPayload } from '@/fields/formContract';
import { showToast } from '@/platform/toast';

import { confirmAction } from '../confirmAction';
import { pickPortrait } from '../pickPortrait';

const SHORT_TOAST_MS = 2000;

interface Options {
  isMounted: () => boolean;
  setFieldValue: (path: string, value: unknown) => void;
  setFormPayload: Dispatch<SetStateAction<FormPayload>>;
}

/** Choosing a new profile photo (kept in the form until saved) and deleting the stored one. */
export function usePhotoActions({ isMounted, setFieldValue, setFormPayload }: Options) {
  const pickImage = async () => {
    const picked = await pickPortrait();
    if (picked.status === 'failed') console.warn('profile photo: the picture could not be read');
    // Cancelling or a refused permission ends quietly, leaving the form untouched.
    if (picked.status !== 'picked' || !isMounted()) return;
    setFieldValue('profile_media', picked.dataUri);
    // The image is stored under both keys; the deletion below has to undo both.
    setFieldValue('profile_media_hidden', picked.dataUri);
  };

  const deleteImage = () =>
    confirmAction(
      __('Вы действительно хотите удалить фото?'),
      () => {
        void apiClient.getProfileImage(null, (reply: ApiResponse) => {
          const data = isRecord(reply?.data) ? reply.data : {};
          // On success only `data.messages` is read. Otherwise `errors` comes first, with
          // `data.messages` used when it is null or undefined.
          const said = errorsText(reply?.success === true ? data.messages : reply?.errors ?? data.messages);
          if (said) showToast(said, SHORT_TOAST_MS);
          if (reply?.success !== true || !isMounted()) return;
          // Works on the latest payload, so edits made while the request ran are kept.
          setFormPayload((current) => {
            const next = copyPlain(current);
            next.profile_media = ENV.emptyProfileMedia;
            // Otherwise the next save would send back the photo just deleted.
            delete next.profile_media_hidden;
            return next;
          });
        });
      },
      { cancel: __('Нет'), ok: __('Да, согласен!') },
    );

  return { pickImage, deleteImage };
}

import { useCallback, useEffect, useLayoutEffect, useReducer, useRef, useState } from 'react';

import { apiClient } from '@/core/api';
import { useRequest } from '@/core/useRequest';
import { showAlert } from '@/platform/alert';
import { imagePicker } from '@/platform/imagePicker';

import {
  photoReducer,
  pickerReducer,
  photosFromMedia,
  queuedPhotos,
  targetSize,
  uploadedIds,
  uploadedMedia,
  uploadErrorText,
  UPLOAD_QUALITY,
  type PickerPhoto,
  type PickerState,
} from './photoList';

type UploadResult = { type: 'uploaded'; id: string | number; url: string } | { type: 'failed'; error: string };

/**
 * Uploads still on their way, by photo key, and the picker that shows each. The picker is mounted anew
 * whenever its step is shown, so an answer goes to the picker that took the photo over, or, when that one
 * has gone, straight to the editor: a photo added just before leaving the step is not lost.
 */
const inFlight = new Map<string, Promise<UploadResult>>();
const owners = new Map<string, object>();

let keySeed = 0;
export function newKey(): string {
  keySeed += 1;
  return `photo-${Date.now().toString(36)}-${keySeed}`;
}

function resizeAlert(): void {
  showAlert('Unable to resize the photo', 'Check the console for full the error message');
}

interface Reports {
  /** The uploaded photos' ids in display order, after every upload, deletion and move. */
  onChange: (ids: (string | number)[]) => void;
  /** The whole list, uploading photos included, after every change of it. */
  onChangeItems: (photos: PickerPhoto[]) => void;
}

/**
 * The picker's photo list and its upload queue: queued photos are resized and sent once each, and every change
 * is reported to the editor. Returns the list state and the dispatch for the picker's own actions.
 */
export function useImageUploads(media: unknown, { onChange, onChangeItems }: Reports) {
  // The editor hands back the list this picker reported, so `media` is read at mount only.
  const [state, dispatch] = useReducer(pickerReducer, media, (given: unknown): PickerState => ({
    // A photo whose upload is still out waits for that answer instead of showing as failed.
    photos: photosFromMedia(given, () => newKey()).map((photo) =>
      photo.status === 'failed' && inFlight.has(photo.key) ? { ...photo, status: 'uploading' as const, error: undefined } : photo,
    ),
    report: null,
    version: 0,
  }));
  const { photos } = state;
  const { isMounted } = useRequest();

  const reports = useRef({ onChange, onChangeItems });
  const latestPhotos = useRef(photos);
  useLayoutEffect(() => {
    reports.current = { onChange, onChangeItems };
    latestPhotos.current = photos;
  });
  const [token] = useState(() => ({}));

  /** Applies an upload's answer here, or to the editor's list when this picker has gone. */
  const follow = useCallback(
    (key: string, pending: Promise<UploadResult>) => {
      void pending.then((result) => {
        if (owners.get(key) !== token) return;
        owners.delete(key);
        const action = { ...result, key };
        if (isMounted()) {
          dispatch(action);
          return;
        }
        latestPhotos.current = photoReducer(latestPhotos.current, action);
        if (result.type === 'uploaded') reports.current.onChange(uploadedIds(latestPhotos.current));
        reports.current.onChangeItems(latestPhotos.current);
      });
    },
    [isMounted, token],
  );

  // Uploads started by an earlier picker of this step report here now.
  useEffect(() => {
    latestPhotos.current.forEach((photo) => {
      const pending = inFlight.get(photo.key);
      if (photo.status !== 'uploading' || !pending) return;
      owners.set(photo.key, token);
      follow(photo.key, pending);
    });
    // Once, at mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    if (state.report === 'all') reports.current.onChange(uploadedIds(state.photos));
    if (state.report !== null) reports.current.onChangeItems(state.photos);
    // Each change is told once, by its version.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [state.version]);

  /** Resizes and sends one photo; settles with its outcome once the server has answered (or not). */
  const send = useCallback(
    (photo: PickerPhoto): Promise<UploadResult> =>
      new Promise<UploadResult>((resolve) => {
        const failed = () => resolve({ type: 'failed', error: '' });
        const width = photo.width ?? 0;
        const height = photo.height ?? 0;
        if (!photo.path || width <= 0 || height <= 0) {
          resizeAlert();
          failed();
          return;
        }
        const path = photo.path;
        void (async () => {
          const size = targetSize(width, height);
          let form: FormData;
          try {
            const resized = await imagePicker.resizeToJpeg({ uri: path, width, height }, size.width, size.height, UPLOAD_QUALITY);
            form = new FormData();
            await imagePicker.appendImage(form, 'file', resized);
          } catch (error) {
            console.log('Photo resize failed', error instanceof Error ? error.message : 'unknown');
            if (isMounted()) resizeAlert();
            failed();
            return;
          }
          let answered = false;
          try {
            const outcome = await apiClient.uploadImage(form, (reply: unknown) => {
              answered = true;
              const stored = uploadedMedia(reply);
              if (stored) {
                resolve({ type: 'uploaded', ...stored });
                return;
              }
              const text = uploadErrorText(reply);
              if (text !== '' && isMounted()) showAlert(text);
              resolve({ type: 'failed', error: text });
            });
            // No answer at all: the photo waits for the user rather than showing an hourglass for ever.
            if (!answered && !(outcome.ok && outcome.delivered)) failed();
          } catch {
            failed();
          }
        })();
      }),
    [isMounted],
  );

  const upload = useCallback(
    (photo: PickerPhoto) => {
      const pending = send(photo);
      inFlight.set(photo.key, pending);
      owners.set(photo.key, token);
      void pending.then(() => {
        if (inFlight.get(photo.key) === pending) inFlight.delete(photo.key);
      });
      follow(photo.key, pending);
    },
    [send, follow, token],
  );

  // Each queued photo is started once; photos already on their way are left alone.
  useEffect(() => {
    const queued = queuedPhotos(photos);
    if (queued.length === 0) return;
    dispatch({ type: 'started', keys: queued.map((p) => p.key) });
    queued.forEach(upload);
  }, [photos, upload]);

  return { state, dispatch, isMounted };
}

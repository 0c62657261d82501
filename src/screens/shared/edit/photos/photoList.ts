/**
 * The photo list of the listing editors' photo step, as a pure reducer. Every photo has a local key and a
 * status, so that answers of overlapping uploads land on their own photo in the current list, a photo is
 * uploaded once, and a refused one waits for the user instead of being sent again.
 */
import { isNotEmpty, isRecord } from '@/core/records';

export type PhotoStatus = 'queued' | 'uploading' | 'done' | 'failed';

/** One photo of the picker: the server's media id once uploaded, and the address its tile shows. */
export interface PickerPhoto {
  key: string;
  /** The server's media id; empty until uploaded. */
  id: string | number | '';
  /** The thumbnail address once uploaded; the picked file while uploading (may be empty). */
  uri: string;
  status: PhotoStatus;
  /** The picked picture, kept until it is uploaded. */
  path?: string;
  width?: number;
  height?: number;
  /** The server's or the picker's reason of a failed photo. */
  error?: string;
}

export type PhotoAction =
  /** New pictures, appended as far as `max` allows. */
  | { type: 'added'; images: { path: string; width: number; height: number }[]; keys: string[]; max: number }
  | { type: 'started'; keys: string[] }
  | { type: 'uploaded'; key: string; id: string | number; url: string }
  | { type: 'failed'; key: string; error: string }
  | { type: 'retried'; key: string }
  | { type: 'rotated'; key: string; marker: number }
  | { type: 'removed'; key: string }
  | { type: 'moved'; from: number; to: number };

/** Target size of an upload: 1024 wide, the height in proportion, both rounded. */
export const UPLOAD_WIDTH = 1024;
export const UPLOAD_QUALITY = 0.9;

export function targetSize(width: number, height: number): { width: number; height: number } {
  return { width: UPLOAD_WIDTH, height: Math.round((UPLOAD_WIDTH * height) / width) };
}

const ROTATED_MARKER = 'rotated=';

/** The address with one rotation marker of `n`, replacing an earlier one; "&" joins it to a query. */
export function markRotated(url: string, n: number): string {
  const at = url.search(/[?&]rotated=/);
  const base = at >= 0 ? url.slice(0, at) : url;
  return `${base}${base.includes('?') ? '&' : '?'}${ROTATED_MARKER}${n}`;
}

/**
 * The photos a picker starts with, from the editor's media records (`thumb_635x415` from the form answer,
 * `uri` from an earlier report). A photo without an id was interrupted when the step was left: it shows as
 * failed so that the user can send it again.
 */
export function photosFromMedia(media: unknown, keyOf: (index: number) => string): PickerPhoto[] {
  if (!Array.isArray(media)) return [];
  return media.filter(isRecord).map((record, index) => {
    const uri = typeof record.thumb_635x415 === 'string' && record.thumb_635x415 !== '' ? record.thumb_635x415 : typeof record.uri === 'string' ? record.uri : '';
    const id = typeof record.id === 'string' || typeof record.id === 'number' ? record.id : '';
    const key = typeof record.key === 'string' && record.key !== '' ? record.key : keyOf(index);
    if (isNotEmpty(id)) return { key, id, uri, status: 'done' as const };
    const photo: PickerPhoto = { key, id: '', uri, status: 'failed', error: typeof record.error === 'string' ? record.error : undefined };
    if (typeof record.path === 'string') photo.path = record.path;
    if (typeof record.width === 'number') photo.width = record.width;
    if (typeof record.height === 'number') photo.height = record.height;
    return photo;
  });
}

function update(photos: PickerPhoto[], key: string, change: (photo: PickerPhoto) => PickerPhoto): PickerPhoto[] {
  return photos.map((photo) => (photo.key === key ? change(photo) : photo));
}

export function photoReducer(photos: PickerPhoto[], action: PhotoAction): PickerPhoto[] {
  switch (action.type) {
    case 'added':
      return [
        ...photos,
        ...action.images.slice(0, roomLeft(photos, action.max)).map((image, i) => ({
          key: action.keys[i],
          id: '' as const,
          uri: '',
          status: 'queued' as const,
          path: image.path,
          width: image.width,
          height: image.height,
        })),
      ];
    case 'started':
      return photos.map((photo) => (action.keys.includes(photo.key) && photo.status === 'queued' ? { ...photo, status: 'uploading' } : photo));
    case 'uploaded':
      return update(photos, action.key, ({ key }) => ({ key, id: action.id, uri: action.url, status: 'done' }));
    case 'failed':
      return update(photos, action.key, (photo) => (photo.status === 'done' ? photo : { ...photo, status: 'failed', error: action.error }));
    case 'retried':
      return update(photos, action.key, (photo) => (photo.status === 'failed' && photo.path ? { ...photo, status: 'queued', error: undefined } : photo));
    case 'rotated':
      return update(photos, action.key, (photo) => (photo.status === 'done' ? { ...photo, uri: markRotated(photo.uri, action.marker) } : photo));
    case 'removed':
      return photos.filter((photo) => photo.key !== action.key);
    case 'moved': {
      const { from, to } = action;
      if (from === to || from < 0 || from >= photos.length || to < 0 || to >= photos.length) return photos;
      const next = [...photos];
      const [moved] = next.splice(from, 1);
      next.splice(to, 0, moved);
      return next;
    }
    default:
      return photos;
  }
}

/** The photos waiting to be sent, in list order. */
export function queuedPhotos(photos: PickerPhoto[]): PickerPhoto[] {
  return photos.filter((photo) => photo.status === 'queued');
}

/** What the editor is told: the uploaded ids in display order. */
export function uploadedIds(photos: PickerPhoto[]): (string | number)[] {
  return photos.filter((photo) => photo.status === 'done' && isNotEmpty(photo.id)).map((photo) => photo.id as string | number);
}

/** How many more pictures fit under the limit. */
export function roomLeft(photos: PickerPhoto[], max: number): number {
  return Math.max(0, max - photos.length);
}

/** The thumbnail address of an upload answer, or null when it has none. */
export function uploadedMedia(reply: unknown): { id: string | number; url: string } | null {
  if (!isRecord(reply) || reply.success !== true || !isRecord(reply.data) || !isRecord(reply.data.media)) return null;
  const media = reply.data.media;
  const thumbs = isRecord(media.thumbs) ? media.thumbs : {};
  const thumb = isRecord(thumbs['635x415_resized']) ? thumbs['635x415_resized'] : {};
  const url = typeof thumb.url === 'string' ? thumb.url : '';
  const id = media.id;
  if (url === '' || !(typeof id === 'string' || typeof id === 'number') || id === '') return null;
  return { id, url };
}

/** The refusal texts of an upload answer, one a line. */
export function uploadErrorText(reply: unknown): string {
  if (!isRecord(reply) || !isRecord(reply.errors)) return '';
  const file = reply.errors.file;
  if (Array.isArray(file)) return file.map(String).join('\n');
  return typeof file === 'string' ? file : '';
}

/** The picker's list with what it still has to tell its editor. */
export interface PickerState {
  photos: PickerPhoto[];
  /** "all": ids and list; "items": the list only; null: nothing. */
  report: 'all' | 'items' | null;
  /** Grows with every change, so that each change is reported once. */
  version: number;
}

export function pickerReducer(state: PickerState, action: PhotoAction): PickerState {
  const photos = photoReducer(state.photos, action);
  if (photos === state.photos) return state;
  const changesIds = action.type === 'uploaded' || action.type === 'removed' || action.type === 'moved';
  // Rotation changes neither the ids nor the order.
  const report = changesIds ? 'all' : action.type === 'rotated' ? null : 'items';
  return { photos, report, version: state.version + 1 };
}

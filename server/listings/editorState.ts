/** What the listing editor's routes keep: uploaded photos, the photos of saved listings, the refusal switch. */

export interface UploadedPhoto {
  id: number;
  /** The signed-in uploader; null for a guest. */
  userId: number | null;
  type: 'image/jpeg' | 'image/png';
  bytes: Buffer;
  width: number;
  height: number;
  /** The sum of the rotations asked for, in degrees (0, 90, 180, 270). */
  angle: number;
  /** The listing it was saved with; null until then. */
  listingId: number | null;
}

/** Forces the form answer's refusal for every user (tests). */
export type EditRefusal = 'limit' | 'confirm_phone' | 'tariff' | 'other' | null;

export interface EditorState {
  uploads: Map<number, UploadedPhoto>;
  /** Photo ids of listings saved through the editor, in display order. */
  listingPhotos: Map<number, number[]>;
  refusal: EditRefusal;
  /** Wrong guesses made against each sent posting code. */
  codeAttempts: WeakMap<object, number>;
}

export function newEditorState(): EditorState {
  return { uploads: new Map(), listingPhotos: new Map(), refusal: null, codeAttempts: new WeakMap() };
}

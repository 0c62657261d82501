/** A picture the user picked, before it is resized. */
export interface PickedImage {
  uri: string;
  width: number;
  height: number;
}

export type PickResult =
  /** `leftOut`: how many more the user chose than the limit allowed; the first ones are kept. */
  | { status: 'picked'; images: PickedImage[]; leftOut: number }
  | { status: 'cancelled' }
  /** The user refused the permission, now or for good. */
  | { status: 'denied' }
  /** The device has no such source. */
  | { status: 'unavailable' }
  | { status: 'error' };

/** A resized JPEG ready to be put into a multipart body. */
export interface ResizedImage {
  uri: string;
  name: string;
  width: number;
  height: number;
  /** The web build holds the bytes themselves. */
  blob?: Blob;
}

export interface ImagePickerAdapter {
  /**
   * Asks for the photo-library permission, then lets the user choose pictures and keeps the first `limit`
   * (a chooser that cannot hold to the limit, such as a browser's, lets more through).
   */
  pickFromGallery(limit: number): Promise<PickResult>;
  /** Asks for the camera permission, then takes one photo. */
  takePhoto(): Promise<PickResult>;
  /** The picture as a JPEG of exactly `width` × `height` and quality 0–1; rejects when it cannot be decoded. */
  resizeToJpeg(image: PickedImage, width: number, height: number, quality: number): Promise<ResizedImage>;
  /** Adds the resized picture to a multipart body as the part `field`, typed image/jpeg. */
  appendImage(form: FormData, field: string, image: ResizedImage): Promise<void>;
}

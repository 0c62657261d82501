import { imagePicker, type PickedImage, type ResizedImage } from '@/platform/imagePicker';

export const PORTRAIT_SIZE = 500;
const JPEG_QUALITY = 0.85;
export const JPEG_DATA_PREFIX = 'data:image/jpeg;base64,';

export type PortraitResult = { status: 'picked'; dataUri: string } | { status: 'cancelled' | 'denied' | 'failed' };

/** Within 500 × 500 without distorting the picture (the adapter resizes and does not crop). */
export function portraitSize(image: PickedImage): { width: number; height: number } {
  const scale = Math.min(1, PORTRAIT_SIZE / Math.max(image.width, image.height));
  return { width: Math.max(1, Math.round(image.width * scale)), height: Math.max(1, Math.round(image.height * scale)) };
}

function readAsDataUrl(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => (typeof reader.result === 'string' ? resolve(reader.result) : reject(new Error('unreadable')));
    reader.onerror = () => reject(new Error('unreadable'));
    reader.readAsDataURL(blob);
  });
}

/** The resized JPEG as "data:image/jpeg;base64,…", whatever type the platform's reader names. */
async function jpegDataUri(image: ResizedImage): Promise<string> {
  const blob = image.blob ?? (await (await fetch(image.uri)).blob());
  const dataUrl = await readAsDataUrl(blob);
  const comma = dataUrl.indexOf(',');
  if (comma < 0) throw new Error('unreadable');
  return JPEG_DATA_PREFIX + dataUrl.slice(comma + 1);
}

/** Lets the user pick one picture from the library and gives it back as a JPEG data address. */
export async function pickPortrait(): Promise<PortraitResult> {
  const result = await imagePicker.pickFromGallery(1);
  if (result.status === 'cancelled' || result.status === 'denied') return { status: result.status };
  if (result.status !== 'picked' || result.images.length === 0) return { status: 'failed' };
  try {
    const image = result.images[0];
    const { width, height } = portraitSize(image);
    return { status: 'picked', dataUri: await jpegDataUri(await imagePicker.resizeToJpeg(image, width, height, JPEG_QUALITY)) };
  } catch {
    return { status: 'failed' };
  }
}
